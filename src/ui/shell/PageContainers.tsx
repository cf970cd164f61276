/*
 * Lays out pages: a bare full-size page, a page with title, slots and modal, and the title row
 * that goes back. Both containers hand their content to the same inner component, which picks a
 * scrolling or a fixed view. Optional parts are tested before they are wrapped, so an absent one
 * takes no space. Nothing here holds state; going back is delegated to the view manager passed to
 * the title.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppText } from './AppText';
import { LayoutHelper } from './LayoutHelper';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';
import type { ViewFunctions } from './ViewNavigation';

/** The content of a page, scrolling unless scrolling is switched off. */
function PageContent({
  disableScrolling,
  style,
  testIDs,
  children,
}: {
  /**
   * Only the value true stops scrolling; undefined and false both scroll.
   */
  disableScrolling: boolean | undefined;
  style: React.ComponentProps<typeof View>['style'];
  testIDs?: { fixed: string; scrolling: string };
  children: React.ReactNode;
}): React.JSX.Element {
  // View and ScrollView are different element types, so changing this flag on a mounted page makes
  // React remount the children, and their local state is lost.
  if (disableScrolling === true) {
    return (
      <View style={style} testID={testIDs?.fixed}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView style={style} testID={testIDs?.scrolling}>
      {children}
    </ScrollView>
  );
}

/** A page of its own, without bars: blue unless another background is asked for. */
export function ViewContentContainer(props: {
  readonly pageContent: React.ReactNode;
  readonly backgroundColor?: string;
  readonly disableScrolling?: boolean;
}): React.JSX.Element {
  // The fallback applies to null and undefined only. The colour sits on the outer view, so it
  // stays in place while the content scrolls.
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: props.backgroundColor ?? Styles.colors.backgroundInverted },
      ]}
    >
      <PageContent disableScrolling={props.disableScrolling} style={styles.fill}>
        {props.pageContent}
      </PageContent>
    </View>
  );
}

export interface ViewContentContainerInAppProps {
  readonly pageContent: React.ReactNode;
  readonly pageTitle?: React.ReactNode;
  readonly pageTop?: React.ReactNode;
  readonly pageBottom?: React.ReactNode;
  readonly pageModal?: React.ReactNode;
  readonly disableScrolling?: boolean;
}

/**
 * Lets callers write `condition && <Part />`: false, null and undefined all mean absent. Without
 * this test a false pageTop would still get its fixed-height box. 0 and the empty string count as
 * given, and so does an element that itself renders nothing.
 */
const isGiven = (node: React.ReactNode): boolean => node != null && node !== false;

/** The page between the bars: title, optional top slot, content, optional bottom slot. */
export function ViewContentContainerInApp(
  props: ViewContentContainerInAppProps,
): React.JSX.Element {
  // The title and the modal stand outside the padded content view; the modal comes last, after
  // everything it may cover. The top and bottom slots have a set height and neither grow nor
  // shrink, so long content cannot squeeze them.
  return (
    <View style={styles.fill}>
      {isGiven(props.pageTitle) ? props.pageTitle : null}
      <View style={Styles.styles.containerPageContent}>
        {isGiven(props.pageTop) ? (
          <View
            style={[
              styles.slot,
              styles.centredVertically,
              {
                height: LayoutHelper.getScreenUnitsForPercentage(
                  Styles.sizes.pageTopContainerHeightPercentageNum,
                ),
              },
            ]}
          >
            {props.pageTop}
          </View>
        ) : null}
        <PageContent
          disableScrolling={props.disableScrolling}
          style={Styles.styles.scrollablePageContent}
          testIDs={{
            fixed: 'ViewContentContainerInApp.View',
            scrolling: 'ViewContentContainerInApp.ScrollView',
          }}
        >
          {props.pageContent}
        </PageContent>
        {isGiven(props.pageBottom) ? (
          <View
            style={[
              styles.slot,
              {
                height: LayoutHelper.getScreenUnitsForPercentage(
                  Styles.sizes.pageBottomContainerHeightPercentageNum,
                ),
              },
            ]}
          >
            {props.pageBottom}
          </View>
        ) : null}
      </View>
      {isGiven(props.pageModal) ? props.pageModal : null}
    </View>
  );
}

/** The page's title; the arrow and the title together are one touch area that goes back. */
export function PageTitle(props: {
  /**
   * Only navigateBack is needed, so any object with that method will do. It is called without
   * arguments: the arrow function below keeps the press event from being passed on.
   */
  readonly viewManager: Pick<ViewFunctions, 'navigateBack'>;
  readonly pageTitle: string;
  readonly subTitle?: string;
  readonly moreMenu?: React.ReactNode;
}): React.JSX.Element {
  // Used as the icon's width and height and again as the subtitle's left margin, so the subtitle
  // starts where the arrow ends.
  const arrowSide = SvgIcons.getElementHeight(Styles.sizes.svg.pageTitle.backArrowHeightMultiplier);
  // An empty string counts as a subtitle: it still gets the taller box and the line beneath.
  const hasSubTitle = props.subTitle != null;
  const margins = {
    marginLeft: Styles.sizes.pageBorderMargins,
    marginRight: Styles.sizes.pageBorderMargins,
  };
  // With a subtitle the height is shared 3 to 2, so a box of 100 units gives 60 to the title row
  // and 40 to the subtitle. Without one, the title row is the only flex child and fills the box.
  // The menu is a sibling of the touch area, so pressing it does not go back.
  return (
    <View
      style={[
        margins,
        {
          height: hasSubTitle
            ? Styles.sizes.pageTitleWithSubtitlePlaceholderHeightPercentage
            : Styles.sizes.pageTitleWithoutSubtitlePlaceholderHeightPercentage,
        },
      ]}
    >
      <View style={[styles.titleRow, { flex: 3 }]}>
        <TouchableOpacity
          style={styles.backArea}
          onPress={() => props.viewManager.navigateBack()}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('tutorialScreen_Back')}
        >
          {SvgIcons.getBackArrowIconSvg(arrowSide, arrowSide, Styles.colors.textDefault)}
          <AppText style={[Styles.styles.textTitleDefault, styles.shrink]} numberOfLines={1}>
            {props.pageTitle}
          </AppText>
        </TouchableOpacity>
        {isGiven(props.moreMenu) ? props.moreMenu : null}
      </View>
      {hasSubTitle ? (
        <View style={{ flex: 2, justifyContent: 'flex-end' }}>
          <AppText
            style={[Styles.styles.textSubTitleDefault, { marginLeft: arrowSide }]}
            numberOfLines={1}
          >
            {props.subTitle}
          </AppText>
          <View
            style={{ height: Styles.sizes.lineWidth, backgroundColor: Styles.colors.textDefault }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * backArea and shrink work as a pair: the touch area must be able to shrink before its text can,
 * and only then is a long title cut to one line instead of pushing the menu out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { flexGrow: 0, flexShrink: 0, width: '100%' },
  centredVertically: { justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backArea: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
