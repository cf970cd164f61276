// The stand-in warnings would fill every run's output; tests that care read the calls.
jest.mock('./src/platform/standInWarning', () => ({ warnStandIn: jest.fn() }));

// Native modules that have no JavaScript side under jest.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-ble-plx', () => {
  // Tests drive Bluetooth through the in-memory central; reaching the real manager is a fault.
  class BleManager {
    constructor() {
      throw new Error('BleManager is not available under jest: use the fake central');
    }
  }
  return {
    BleManager,
    State: {
      Unknown: 'Unknown',
      Resetting: 'Resetting',
      Unsupported: 'Unsupported',
      Unauthorized: 'Unauthorized',
      PoweredOff: 'PoweredOff',
      PoweredOn: 'PoweredOn',
    },
    LogLevel: {
      None: 'None',
      Verbose: 'Verbose',
      Debug: 'Debug',
      Info: 'Info',
      Warning: 'Warning',
      Error: 'Error',
    },
    BleErrorCode: { OperationCancelled: 2, LocationServicesDisabled: 601 },
  };
});

type MockVideoListener = (payload?: unknown) => void;

// A player per hook call site, kept across renders as the real hook does; tests reach the players
// through `__players` and play their events with `emit`.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: unknown[] = [];
  function createVideoPlayer(source: unknown) {
    const listeners = new Map<string, Set<MockVideoListener>>();
    const player = {
      source,
      muted: false,
      loop: false,
      playbackRate: 1,
      currentTime: 0,
      playing: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      replace: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn((event: string, listener: MockVideoListener) => {
        const set = listeners.get(event) ?? new Set<MockVideoListener>();
        listeners.set(event, set);
        const entry: MockVideoListener = (payload) => listener(payload);
        set.add(entry);
        return { remove: () => set.delete(entry) };
      }),
      emit(event: string, payload?: unknown) {
        [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
      },
      listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    };
    players.push(player);
    return player;
  }
  const VideoView = React.forwardRef(
    (props: Record<string, unknown>, ref: React.Ref<{ enterFullscreen(): Promise<void> }>) => {
      React.useImperativeHandle(ref, () => ({
        enterFullscreen: () => {
          (VideoView as unknown as { fullscreenRequests: number }).fullscreenRequests += 1;
          return Promise.resolve();
        },
        exitFullscreen: () => Promise.resolve(),
      }));
      return React.createElement(View, { ...props, testID: props.testID ?? 'VideoView' });
    },
  );
  (VideoView as unknown as { fullscreenRequests: number }).fullscreenRequests = 0;
  return {
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) => {
      const [player] = React.useState(() => {
        const made = createVideoPlayer(source);
        setup?.(made);
        return made;
      });
      return player;
    },
    createVideoPlayer,
    VideoView,
    __players: players,
  };
});

jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(() => Promise.resolve(true)),
  enableNetworkProviderAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
  useKeepAwake: jest.fn(),
}));

// Font files cannot be registered here; screens draw as though they had been.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [true, null]),
  isLoaded: jest.fn(() => true),
}));
