/*
 * Holds the app's shared look: font names, colours, sizes and the style sheet made from them.
 * Fonts and colours are fixed values, ready as soon as the module loads. Sizes depend on the
 * window height, so they and the styles are built together when either is first read, then kept
 * for the rest of the run. The styles are put together from a few small building blocks for texts,
 * buttons and centred boxes, which take their measures from the same sizes object. Callers read
 * everything through one frozen object, whose getters start the build when it is needed.
 */
import { StyleSheet } from 'react-native';

import { appWindow } from '../../platform/appWindow/appWindow';

/** Text sizes are given for a window of this height and scaled to the phone's. */
const REFERENCE_WINDOW_HEIGHT = 640;

/**
 * These strings end up as fontFamily values, so the fonts have to be registered with the platform
 * under exactly these names.
 */
const fonts = Object.freeze({
  defaultText: 'OpenSans-Regular',
  semiBoldText: 'OpenSans-SemiBold',
  lightText: 'OpenSans-Light',
} as const);

// Several names share a value; each keeps its own name, since it says where the colour is used.
const colors = Object.freeze({
  textDefault: '#008FDB',
  textInverted: '#F1F1EC',
  textDisabled: '#7D7C7C',
  textRadiant: '#F47C00',
  textActivated: '#6AAD3C',
  textFreezing: '#6AAD3C',
  textDefaultLight: '#00A2E2',
  textDefaultLightest: '#A2DAF3',
  backgroundDefault: '#F1F1EC',
  backgroundInverted: '#008FDB',
  backgroundInvertedTransparent: '#008FDB5A',
  backgroundInvertedSemi: '#00AFFB',
  backgroundActivated: '#6AAD3C',
  backgroundDisabled: '#7D7C7C',
  backgroundDarkBlue: '#09374F',
  backgroundRadiant: '#F47C00',
  transparent: '#FFFFFF00',
  settingArrow: '#C7C7CC',
  // The date range calendar's press highlight and the ring of today outside its range.
  calendarDayPressHighlight: 'rgba(255, 255, 255, 0.35)',
  calendarTodayOutOfRangeBorder: 'rgba(255, 255, 255, 0.40)',
} as const);

/**
 * A size for a window 640 units high, scaled to the current window's height: the nearest whole
 * number, halves rounded up.
 */
function getScaledFontSize(size: number): number {
  // With a window 800 high, size 16 gives 16 * 800 / 640 = 20, and size 14 gives 17.5, which
  // becomes 18. The height is read anew on each call, so a direct call after the window has turned
  // can differ from the sizes already built: at a height of 400, size 16 gives 10 while the built
  // default text size stays 20.
  return Math.round((size * appWindow.getDimensions().height) / REFERENCE_WINDOW_HEIGHT);
}

/**
 * Mixes three kinds of measure that must not be swapped: scaled text sizes in layout units, plain
 * fractions for callers that multiply by a window side, and percentage strings that the layout
 * engine resolves. Some measures exist in two forms, such as elementMarginNum 0.01 and
 * elementMargin '1%', and need changing together. The page's top, content and bottom fractions add
 * up to 1 (0.08 + 0.82 + 0.1), so enlarging one takes space from another. In a window whose longer
 * side is 800, the button icon multiplier 0.045 gives a height of 36.
 */
function buildSizes() {
  return {
    textSizeHuge: getScaledFontSize(43),
    textSizeBig: getScaledFontSize(40),
    textSizePageTitle: getScaledFontSize(30),
    textSizeTitle: getScaledFontSize(25),
    textSizeSubtitle: getScaledFontSize(20),
    textSizeDefault: getScaledFontSize(16),
    textSizeSmall: getScaledFontSize(14),
    textSizeSmaller: getScaledFontSize(12),
    textSizeBottomBar: getScaledFontSize(10),

    // Fractions of the window height.
    cancelOkContainerHeightPercentageNum: 0.09,
    pageTopContainerHeightPercentageNum: 0.08,
    pageBottomContainerHeightPercentageNum: 0.1,
    elementMarginNum: 0.01,
    pageContentContainerHeightPercentageNum: 0.82,

    // Fractions of a window side, multiplied by the caller.
    pageWidthWithoutBorderMarginsNum: 0.96,
    pageBorderMarginsNum: 0.02,
    buttonPaddingLeftNum: 0.02,
    buttonPaddingRightNum: 0.02,
    // A popup menu's width, wide enough for its longest item in every language.
    popupMenuWidthNum: 0.65,

    // Percentages of the containing view.
    topBarContainerHeight: '8%',
    bottomBarContainerHeight: '10%',
    pageTitleWithoutSubtitlePlaceholderHeightPercentage: '10%',
    pageTitleWithSubtitlePlaceholderHeightPercentage: '15%',
    pageBorderMargins: '2%',
    elementMargin: '1%',
    elementMarginHalf: '1%',
    elementMarginDouble: '4%',
    topPaddingOnKeyboardModal: '15%',
    buttonPaddingLeft: '2%',
    buttonPaddingRight: '2%',

    statusBarHeightIOS: 20,
    lineWidth: 1,

    button: {
      textSizeDefault: getScaledFontSize(16),
      heightPercentageNum: 0.07,
      iconTextPadding: '1%',
      contentLeftPadding: '2%',
      contentRightPadding: '1%',
      twoPartButtonSplitMargin: '2%',
    },
    plusMinusGauge: { heightPercentageNum: 0.11 },
    modal: { paddingLeft: '10%', paddingTop: '10%', paddingRight: '10%', paddingBottom: '10%' },

    // Multiplied by the window's longer side to give an icon's height.
    svg: {
      topBar: { companyLogoIconHeightMultiplier: 0.031 },
      bottomBar: { iconHeightMultiplier: 0.05 },
      buttons: { iconHeightMultiplier: 0.045 },
      pageTitle: { backArrowHeightMultiplier: 0.045, moreMenuIconHeightMultiplier: 0.06 },
      popupMenu: { iconHeightMultiplier: 0.045 },
      status: {
        heatingArrowIconHeightMultiplier: 0.07,
        heatingModeIconHeightMultiplier: 0.035,
        lightningIconHeightMultiplier: 0.1,
        // A share of the gauge's own height, not of the window.
        lightningIconWidthRelativeToHeightMultiplier: 0.8,
      },
      welcomeScreen: { companyLogoHeightMultiplier: 0.03 },
      notification: { iconHeightMultiplier: 0.09 },
      settingsList: { arrowHeightMultiplier: 0.022 },
    },
  } as const;
}

/**
 * Derived from the builder, so a size added there is typed everywhere without a second
 * declaration.
 */
type Sizes = ReturnType<typeof buildSizes>;

/**
 * Takes the sizes as a parameter instead of reading Styles.sizes. That getter would call
 * builtTables again while the tables are still unset, and the build would never end. Blocks are
 * spread first and single properties follow, because in an object literal the later value wins.
 * React Native resolves percentage padding and margins against the parent's width, on the top and
 * bottom sides too, so a '4%' vertical padding grows with the width and not with the height.
 */
function buildStyles(sizes: Sizes) {
  // Base for nearly all text styles. The background has zero alpha, so the surface under the text
  // shows through; the cancel and ok texts leave the background out and are written in full
  // instead.
  const text = (fontFamily: string, fontSize: number, color: string) => ({
    fontFamily,
    fontSize,
    color,
    backgroundColor: colors.transparent,
  });
  // Lays out a button's icon and text in a row and fills the space its parent gives. It sets no
  // background, so each style that spreads it adds its own colour. The const assertion keeps 'row'
  // and 'center' as literal types; widened to string, they would not fit the style types.
  const buttonContent = {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sizes.button.contentLeftPadding,
    paddingRight: sizes.button.contentRightPadding,
  } as const;
  // Centres children on both axes but does not grow. Styles that must also fill their parent, such
  // as the modal backdrop or the bottom bar items, add flex: 1 themselves.
  const centred = { alignItems: 'center', justifyContent: 'center' } as const;
  // A button with a light background and a thin border, where the border colour is the only thing
  // that varies: blue for an active device or a mode that is off, grey for a deactivated device.
  const outlined = (borderColor: string) =>
    ({
      ...buttonContent,
      backgroundColor: colors.backgroundDefault,
      borderWidth: sizes.lineWidth,
      borderColor,
    }) as const;
  // Pushes the first and last child to opposite edges, as for a label and its value. The settings
  // row uses this object as it is, while the vacation row adds a background, so a change here
  // shows in both.
  const spreadRow = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: sizes.buttonPaddingLeft,
    paddingRight: sizes.buttonPaddingRight,
  } as const;
  // A separate entry from textSizeDefault although both are scaled from 16 now, so button texts
  // can be resized without touching the body texts.
  const buttonText = sizes.button.textSizeDefault;

  // Runs once per build, and the numbers are copied into the styles at that moment. Changing a
  // size afterwards would not reach a style already made.
  return StyleSheet.create({
    // Texts.
    textTitleDefault: text(fonts.lightText, sizes.textSizePageTitle, colors.textDefault),
    textSubTitleDefault: {
      ...text(fonts.lightText, sizes.textSizeSubtitle, colors.textDefault),
      marginBottom: sizes.elementMargin,
    },
    textDefault: text(fonts.lightText, sizes.textSizeDefault, colors.textDefault),
    textSmall: text(fonts.lightText, sizes.textSizeSmaller, colors.textDefault),
    textDisabled: text(fonts.lightText, sizes.textSizeDefault, colors.textDisabled),
    textValuePickerList: {
      ...text(fonts.lightText, sizes.textSizeDefault, colors.textDefault),
      paddingTop: sizes.elementMarginDouble,
      paddingBottom: sizes.elementMarginDouble,
    },
    textValuePickerListDisabled: {
      ...text(fonts.lightText, sizes.textSizeDefault, colors.textDisabled),
      paddingTop: sizes.elementMarginDouble,
      paddingBottom: sizes.elementMarginDouble,
    },
    textPageTitleInverted: text(fonts.lightText, sizes.textSizePageTitle, colors.textInverted),
    textTitleInverted: {
      ...text(fonts.lightText, sizes.textSizeTitle, colors.textInverted),
      marginBottom: sizes.elementMargin,
    },
    textSubTitleInverted: {
      ...text(fonts.lightText, sizes.textSizeSubtitle, colors.textInverted),
      marginBottom: sizes.elementMargin,
    },
    textHugeInverted: text(fonts.lightText, sizes.textSizeHuge, colors.textInverted),
    textInverted: text(fonts.lightText, sizes.textSizeDefault, colors.textInverted),
    textSemiBoldInverted: text(fonts.semiBoldText, sizes.textSizeDefault, colors.textInverted),
    textSemiBoldSmallInverted: text(fonts.semiBoldText, sizes.textSizeSmaller, colors.textInverted),
    textBottomBar: {
      ...text(fonts.defaultText, sizes.textSizeBottomBar, colors.textInverted),
      textAlign: 'center',
    },
    textButtonDefault: {
      ...text(fonts.lightText, buttonText, colors.textDefault),
      paddingLeft: sizes.button.contentLeftPadding,
    },
    textButtonInverted: {
      ...text(fonts.lightText, buttonText, colors.textInverted),
      paddingLeft: sizes.button.contentLeftPadding,
    },
    homeScreenModeButtonTextActivated: {
      ...text(fonts.lightText, buttonText, colors.textInverted),
      paddingLeft: sizes.button.iconTextPadding,
    },
    homeScreenModeButtonTextDeactivated: {
      ...text(fonts.lightText, buttonText, colors.textDefault),
      paddingLeft: sizes.button.iconTextPadding,
    },
    // The cancel/ok texts sit on the dialog's own background.
    cancelOkTextEnabled: {
      fontFamily: fonts.semiBoldText,
      fontSize: buttonText,
      color: colors.textDefault,
    },
    cancelOkTextDisabled: {
      fontFamily: fonts.semiBoldText,
      fontSize: buttonText,
      color: colors.textDisabled,
    },

    // Page frame.
    statusBarContainerIOS: {
      width: '100%',
      height: sizes.statusBarHeightIOS,
      backgroundColor: colors.backgroundInverted,
    },
    containerPageContent: { flex: 1, flexDirection: 'column' },
    scrollablePageContent: { flex: 1, margin: sizes.pageBorderMargins },
    containerScreenOverlayBase: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    containerMargins: {
      paddingLeft: sizes.modal.paddingLeft,
      paddingRight: sizes.modal.paddingRight,
      paddingTop: sizes.modal.paddingTop,
    },
    containerCentered: centred,
    containerCenteredFlex1: { ...centred, flex: 1 },
    elementMarginBottomDouble: { marginBottom: sizes.elementMarginDouble },

    // Modals.
    containerModalParent: {
      ...centred,
      flex: 1,
      backgroundColor: colors.backgroundInvertedTransparent,
    },
    containerModalView: {
      width: '100%',
      backgroundColor: colors.backgroundDefault,
      paddingLeft: sizes.modal.paddingLeft,
      paddingTop: sizes.modal.paddingTop,
      paddingRight: sizes.modal.paddingRight,
      paddingBottom: sizes.modal.paddingBottom,
    },

    // Bars.
    containerTopBar: {
      flexDirection: 'row',
      alignItems: 'center',
      height: sizes.topBarContainerHeight,
      backgroundColor: colors.backgroundInverted,
    },
    containerBottomBar: { flexDirection: 'column', height: sizes.bottomBarContainerHeight },
    containerBottomBarItems: {
      flex: 1,
      flexDirection: 'row',
      width: '100%',
      justifyContent: 'space-evenly',
      backgroundColor: colors.backgroundInverted,
    },
    containerBottomBarItemUnselected: {
      ...centred,
      flex: 1,
      backgroundColor: colors.backgroundInverted,
    },
    containerBottomBarItemSelected: {
      ...centred,
      flex: 1,
      backgroundColor: colors.backgroundInvertedSemi,
    },

    // Home status panel.
    containerStatus: { flexDirection: 'column', width: '100%' },
    containerStatusRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    containerStatusItem: { ...centred, flex: 1 },
    containerStatusExternalControl: {
      ...centred,
      backgroundColor: colors.textDisabled,
      paddingLeft: sizes.modal.paddingLeft,
      paddingRight: sizes.modal.paddingRight,
    },

    // Buttons and the right parts of two-part buttons.
    containerButtonDefault: { ...buttonContent, backgroundColor: colors.backgroundInverted },
    containerButtonSelected: { ...buttonContent, backgroundColor: colors.backgroundActivated },
    containerButtonDeactivated: { ...buttonContent, backgroundColor: colors.backgroundDisabled },
    containerButtonInverted: {
      ...buttonContent,
      justifyContent: 'flex-start',
      backgroundColor: colors.backgroundDefault,
    },
    containerButtonRightArrowActivated: { ...centred, backgroundColor: colors.backgroundInverted },
    containerButtonRightArrowSelected: { ...centred, backgroundColor: colors.backgroundActivated },
    containerButtonRightArrowInverted: { ...centred, backgroundColor: colors.backgroundDefault },

    // Device rows of the devices list.
    containerButtonMyDeviceActivated: {
      ...buttonContent,
      backgroundColor: colors.backgroundActivated,
    },
    containerButtonMyDeviceAvailable: {
      ...buttonContent,
      backgroundColor: colors.backgroundInverted,
    },
    containerButtonMyDeviceNotAvailable: {
      ...buttonContent,
      backgroundColor: colors.backgroundDisabled,
    },

    // The home screen's device button.
    homeScreenSelectedDeviceButtonPlaceholder: { flexDirection: 'row', width: '100%' },
    containerButtonSelectedDeviceActivated: outlined(colors.backgroundInverted),
    containerButtonSelectedDeviceDeactivated: outlined(colors.backgroundDisabled),

    // The home mode buttons.
    homeScreenModeButtonPlaceholder: {
      flexDirection: 'row',
      width: '100%',
      marginTop: sizes.elementMargin,
    },
    homeScreenModeButtonActivated: {
      ...buttonContent,
      backgroundColor: colors.backgroundActivated,
    },
    homeScreenModeButtonRightArrowActivated: {
      ...centred,
      backgroundColor: colors.backgroundActivated,
    },
    homeScreenModeButtonDeactivated: outlined(colors.backgroundInverted),
    homeScreenModeButtonRightArrowDeactivated: {
      ...centred,
      backgroundColor: colors.backgroundDefault,
      borderWidth: sizes.lineWidth,
      borderColor: colors.backgroundInverted,
    },

    // Rows.
    popupMenuItemRow: { flexDirection: 'row', alignItems: 'center' },
    vacationTimeElementPlaceholder: {
      width: '100%',
      marginTop: sizes.elementMargin,
      marginBottom: sizes.elementMargin,
    },
    vacationTimeElementContainer: { ...spreadRow, backgroundColor: colors.backgroundInverted },
    appSettingItemContainer: spreadRow,
  });
}

/**
 * Kept as a pair so that sizes and styles come from the same window height; two separate caches
 * could be filled before and after a turn of the window and then disagree.
 */
type Tables = { sizes: Sizes; styles: ReturnType<typeof buildStyles> };

/**
 * Undefined until the first read of Styles.sizes or Styles.styles. Nothing resets it, so a new
 * window height takes effect in these tables only when the module is loaded again.
 */
let tables: Tables | undefined;

// Built on first use, so the text sizes take the window height of start-up and keep it when the
// window turns; window-relative sizes are computed from the fractions wherever they are used.
function builtTables(): Tables {
  // Whichever getter is read first does the work for both; the other then finds the pair ready.
  if (!tables) {
    const sizes = buildSizes();
    // The assignment comes last, after both builders have returned. If one of them throws, the
    // tables stay unset and the next read builds them from the start.
    tables = { sizes, styles: buildStyles(sizes) };
  }
  return tables;
}

/**
 * Freezing stops properties from being replaced but leaves the getters working, since they write
 * to the module's variable and not to this object. The freeze is shallow: the sizes object behind
 * the getter is read-only for the type checker alone.
 */
export const Styles = Object.freeze({
  fonts,
  colors,
  // A getter, so that importing the module does not measure the window. Reading it at the top
  // level of another module would run the build during loading and fix the text sizes to the
  // height at that moment; inside a render or a function the build waits until then.
  get sizes(): Sizes {
    return builtTables().sizes;
  },
  // Returns the same style sheet object on each read, so a style taken from it keeps its identity
  // between renders and does not look like a changed property.
  get styles(): Tables['styles'] {
    return builtTables().styles;
  },
  getScaledFontSize,
});
