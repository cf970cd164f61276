import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import { backButton } from '../../platform/backButton/backButton';
import { ConnectionPageContent } from './ConnectionPage';
import { choosePage } from './PageChoice';
import { PhoneColumn } from './PhoneColumn';
import { isInApplicationView, isValidView } from './ScreenClasses';
import { ScreenFactory } from './ScreenFactory';
import type { ScreenProps, ViewManagerProps } from './ScreenProps';
import { ViewManagerFrame } from './ViewManagerFrame';
import { ViewNavigation } from './ViewNavigation';

/**
 * The one view of the app: a connection page while a device is paired, connected or read,
 * otherwise the current screen; it owns the guarded navigation that every screen is handed.
 */
export function ViewManager(props: ViewManagerProps): React.JSX.Element {
  // The view functions read the update last drawn, also when a screen calls them from its own
  // effects, which run before the view manager's.
  const latestProps = useRef(props);
  latestProps.current = props;
  const [navigation] = useState(() => new ViewNavigation(() => latestProps.current));
  useSyncExternalStore(navigation.subscribe, navigation.getModalState);

  useEffect(() => navigation.afterUpdate());

  useEffect(() => {
    if (ApplicationConfig.getPlatformName() !== PlatformNames.Android) return undefined;
    const subscription = backButton.addListener(() => navigation.handleHardwareBackPress());
    return () => subscription.remove();
  }, [navigation]);

  const pageChoice = choosePage(props);
  const screenProps: ScreenProps = { ...props, viewManager: navigation.publishedFunctions };
  const Screen = ScreenFactory.create(props.currentScreenName);
  return (
    <PhoneColumn>
      <ViewManagerFrame
        isInApplicationView={isInApplicationView(props.currentScreenName)}
        page={
          pageChoice === 'CurrentScreen' ? (
            <Screen {...screenProps} />
          ) : (
            <ConnectionPageContent kind={pageChoice} />
          )
        }
      />
    </PhoneColumn>
  );
}

ViewManager.isValidView = isValidView;
