import React from 'react';
import { View } from 'react-native';

import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { InvertedArrowButton, TextLinkButton } from '../../shell/Buttons';
import { ViewContentContainer } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';

/** The first page of a first start: the tutorial, demo mode, or straight to the app. */
export const WELCOME_SCREEN_SHOWS = [
  'controller',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

export type WelcomeScreenProps = Pick<ScreenProps, (typeof WELCOME_SCREEN_SHOWS)[number]>;

export function WelcomeScreen(props: WelcomeScreenProps): React.JSX.Element {
  const { controller, viewManager } = props;
  const onTutorialSelected = () => viewManager.navigateTo(ScreenNames.Tutorial);
  const onDemoModeSelected = () => {
    // The controller's connection pages stand in front of the home screen until the simulated
    // device is read; its own failures come as notices.
    void controller.enableDemoMode(true);
    viewManager.navigateToNoReturn(ScreenNames.Home);
  };
  const logoHeight = SvgIcons.getElementHeight(
    Styles.sizes.svg.welcomeScreen.companyLogoHeightMultiplier,
  );
  return (
    <ViewContentContainer
      pageContent={
        <View
          style={[Styles.styles.containerMargins, styles.page]}
          testID="Welcome.ScreenContentContainer"
        >
          <View style={styles.block}>
            {SvgIcons.getCompanyLogoSvg(undefined, logoHeight, Styles.colors.textInverted)}
          </View>
          <AppText style={[Styles.styles.textPageTitleInverted, styles.block]}>
            {I18n.t('welcomeScreen_ThankYouForInstallingApp')}
          </AppText>
          <AppText style={[Styles.styles.textInverted, styles.block]}>
            {I18n.t('welcomeScreen_NextWeWillSetupDevicesOrSkip')}
          </AppText>
          <InvertedArrowButton
            title={I18n.t('welcomeScreen_ToTutorialButton')}
            onButtonPress={onTutorialSelected}
            onArrowPress={onTutorialSelected}
            isMarginBottom
            leftButtonTestId="Welcome.TutorialButtonLeft"
            rightButtonTestId="Welcome.TutorialButtonRight"
          />
          <AppText style={[Styles.styles.textInverted, styles.block]}>
            {I18n.t('welcomeScreen_ToTestApplicationTryDemoMode')}
          </AppText>
          <InvertedArrowButton
            title={I18n.t('welcomeScreen_ToDemoModeButton')}
            onButtonPress={onDemoModeSelected}
            onArrowPress={onDemoModeSelected}
            isMarginBottom
            leftButtonTestId="Welcome.ToDemoModeButtonLeft"
            rightButtonTestId="Welcome.ToDemoModeButtonRight"
          />
          <TextLinkButton
            title={I18n.t('welcomeScreen_Skip')}
            onPress={() => viewManager.navigateToNoReturn(ScreenNames.Home)}
            buttonTestId="Welcome.SkipButton"
          />
        </View>
      }
    />
  );
}

// Read when drawn: the sizes of Styles are made at first use, not at import.
const styles = {
  get page() {
    // A tenth of free space at the bottom, as at the sides.
    return { paddingBottom: Styles.sizes.modal.paddingBottom };
  },
  get block() {
    return { marginBottom: Styles.sizes.elementMarginDouble };
  },
};
WelcomeScreen.displayName = 'WelcomeScreen';
