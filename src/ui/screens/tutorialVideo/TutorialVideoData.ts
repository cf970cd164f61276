import tutorialClip from '../../../../assets/video/tutorial-standin.mp4';
import { warnStandIn } from '../../../platform/standInWarning';

export interface TutorialVideoEntry {
  readonly videoResource: number;
  readonly width: number;
  readonly height: number;
  readonly framerateMultiplier: number;
}

// Every language plays the same stand-in clip (scripts/make-tutorial-clip.sh) until the real
// tutorials exist; each keeps an entry of its own so that one can be swapped alone.
const entry = (videoResource: number): TutorialVideoEntry =>
  Object.freeze({ videoResource, width: 418, height: 720, framerateMultiplier: 1 });

const ENTRIES: readonly (readonly [string, TutorialVideoEntry])[] = [
  ['en', entry(tutorialClip)],
  ['fi', entry(tutorialClip)],
  ['fr', entry(tutorialClip)],
  ['de', entry(tutorialClip)],
  ['pl', entry(tutorialClip)],
  ['sv', entry(tutorialClip)],
  ['ru', entry(tutorialClip)],
  ['et', entry(tutorialClip)],
  ['lv', entry(tutorialClip)],
  ['lt', entry(tutorialClip)],
];

const BY_LANGUAGE: ReadonlyMap<string, TutorialVideoEntry> = new Map(ENTRIES);

/** The tutorial video of each language, English first. */
export class TutorialVideoData {
  static readonly languages: readonly string[] = ENTRIES.map(([code]) => code);

  /** The language's entry; any other code gets the first one (English). */
  static getTutorialVideoData(languageCode: string | null | undefined): TutorialVideoEntry {
    const found = typeof languageCode === 'string' ? BY_LANGUAGE.get(languageCode) : undefined;
    const chosen = found ?? (ENTRIES[0] as (typeof ENTRIES)[number])[1];
    if (chosen.videoResource === tutorialClip) {
      warnStandIn('The tutorial plays one silent stand-in clip in every language');
    }
    return chosen;
  }
}
