import type {
  LocationAccess,
  LocationServicesPromptAnswer,
  LocationServicesPromptOptions,
  PhonePermission,
} from './location.types';

export interface FakeLocationAccess extends LocationAccess {
  /** The permissions held now. */
  readonly granted: Set<PhonePermission>;
  /** Every call, in order: the operation's name with its permissions or options. */
  readonly calls: (
    | { operation: 'check' | 'request'; permissions: PhonePermission[] }
    | { operation: 'prompt'; options: LocationServicesPromptOptions }
  )[];
  /** Whether a request grants what it asks for (true at start). */
  setGrantOnRequest(grant: boolean): void;
  /** The prompt's answer from now on, or an error to fail with; 'Enabled' at start. */
  setPromptAnswer(answer: LocationServicesPromptAnswer | Error): void;
}

/** An in-memory permission and prompt service for tests; it records every call. */
export function createFakeLocationAccess(
  granted: Iterable<PhonePermission> = [],
): FakeLocationAccess {
  const held = new Set<PhonePermission>(granted);
  const calls: FakeLocationAccess['calls'] = [];
  let grantOnRequest = true;
  let promptAnswer: LocationServicesPromptAnswer | Error = 'Enabled';
  return {
    granted: held,
    calls,
    setGrantOnRequest(grant) {
      grantOnRequest = grant;
    },
    setPromptAnswer(answer) {
      promptAnswer = answer;
    },
    async arePermissionsGranted(permissions) {
      calls.push({ operation: 'check', permissions: [...permissions] });
      return permissions.every((permission) => held.has(permission));
    },
    async requestPermissions(permissions) {
      calls.push({ operation: 'request', permissions: [...permissions] });
      if (grantOnRequest) permissions.forEach((permission) => held.add(permission));
      return permissions.every((permission) => held.has(permission));
    },
    async promptToEnableLocationServices(options) {
      calls.push({ operation: 'prompt', options: { ...options } });
      if (promptAnswer instanceof Error) throw promptAnswer;
      return promptAnswer;
    },
  } satisfies FakeLocationAccess;
}
