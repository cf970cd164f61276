/** A player of the jest setup's expo-video mock, with what tests read and play on it. */
export interface MockVideoPlayer {
  readonly source: unknown;
  muted: boolean;
  loop: boolean;
  playbackRate: number;
  currentTime: number;
  readonly playing: boolean;
  readonly play: jest.Mock;
  readonly pause: jest.Mock;
  emit(event: string, payload?: unknown): void;
  listenerCount(): number;
}

/** The player made last, by the screen just drawn. */
export function lastVideoPlayer(): MockVideoPlayer {
  const players = jest.requireMock<{ __players: MockVideoPlayer[] }>('expo-video').__players;
  const player = players[players.length - 1];
  if (!player) throw new Error('no video player was made');
  return player;
}

/** How often a video view has been asked for full screen, in all tests of the file so far. */
export function fullscreenRequests(): number {
  return jest.requireMock<{ VideoView: { fullscreenRequests: number } }>('expo-video').VideoView
    .fullscreenRequests;
}
