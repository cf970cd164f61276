/*
 * Every class that decodes device bytes, fed random bytes by fuzz.test.ts. Add one line per
 * class: its MessageType name and its decoder. A failure counts as the message's own when it is
 * a plain Error whose text names `name`, or matches one of `ownErrors`.
 */
import { DateAndTimeMessage } from '../../DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../DaylightSavingConfigurationMessage';
import { ExternalControlMessage } from '../../ExternalControlMessage';
import { OtaControlAttributeMessage } from '../../OtaControlAttributeMessage';
import { OtaDataAttributeMessage } from '../../OtaDataAttributeMessage';
import { OtaVersionMessage } from '../../OtaVersionMessage';

export interface FuzzTarget {
  /** The MessageType text that the class's errors name. */
  name: string;
  createFromBuffer: (bytes: number[]) => unknown;
  /** Texts (substrings) or patterns of further errors of the class's own. */
  ownErrors?: readonly (string | RegExp)[];
}

export const fuzzTargets: FuzzTarget[] = [
  { name: 'DateAndTime', createFromBuffer: (b) => DateAndTimeMessage.createFromBuffer(b) },
  {
    name: 'DaylightSavingConfiguration',
    createFromBuffer: (b) => DaylightSavingConfigurationMessage.createFromBuffer(b),
  },
  { name: 'OtaVersion', createFromBuffer: (b) => OtaVersionMessage.createFromBuffer(b) },
  { name: 'ExternalControl', createFromBuffer: (b) => ExternalControlMessage.createFromBuffer(b) },
  // Written only; the simulated device decodes what the link wrote.
  { name: 'OtaControlAttribute', createFromBuffer: (b) => new OtaControlAttributeMessage(b) },
  { name: 'OtaDataAttribute', createFromBuffer: (b) => new OtaDataAttributeMessage(b) },
];
