/*
 * Builds the popup menu in the schedule editor's title. Which entries appear depends on whether
 * the schedule is a saved one and on its offset unit; every entry is then joined with an icon
 * picked by its key, its translated text and the handler the caller passed under that key. The
 * menu holds no state of its own, so what an entry does is entirely up to the caller.
 */
import React from 'react';

import { I18n } from '../../../i18n/I18n';
import { PopupMenu, popupMenuIconSide } from '../../shell/PopupMenu';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { type EditorMenuEntryKey, getEditorMenuEntries } from './ScheduleEditorEdits';

function menuIcon(key: EditorMenuEntryKey): React.JSX.Element {
  const side = popupMenuIconSide();
  const color = Styles.colors.textDefault;
  switch (key) {
    case 'Delete':
      return SvgIcons.getDeleteIconSvg(undefined, side, color);
    case 'Rename':
      return SvgIcons.getPenIconSvg(undefined, side, color);
    case 'CopyDay':
      return SvgIcons.getCopyToIconSvg(undefined, side, color);
    case 'StoreLocally':
      return SvgIcons.getCalendarIconSvg(undefined, side, color);
    // OffsetUnit lands here, and so would a newly added key, without a compile error.
    default:
      return SvgIcons.getThermometerIconSvg(undefined, side, color);
  }
}

/** The page title's more menu: only the entries that apply to this schedule. */
export function ScheduleEditorMenu(props: {
  readonly isSavedSchedule: boolean;
  readonly offsetUnit: string;
  /**
   * The Record asks for a handler under each key, also for entries that are not shown.
   */
  readonly actions: Readonly<Record<EditorMenuEntryKey, () => void>>;
}): React.JSX.Element {
  const triggerSide = SvgIcons.getElementHeight(
    Styles.sizes.svg.pageTitle.moreMenuIconHeightMultiplier,
  );
  return (
    <PopupMenu
      triggerTestID="ScheduleEditor.MoreMenu.Trigger"
      trigger={SvgIcons.getMoreIconSvg(triggerSide, triggerSide, Styles.colors.textDefault)}
      entries={getEditorMenuEntries(props.isSavedSchedule, props.offsetUnit).map((entry) => ({
        key: entry.key,
        icon: menuIcon(entry.key),
        text: I18n.t(entry.textKey),
        testID: entry.testID,
        onSelect: props.actions[entry.key],
      }))}
    />
  );
}
