import { type PlayerReports, type RecitationPlayer } from '@/audio/audio_player';

type Operation = 'play' | 'pause' | 'stop' | 'seek' | 'release';

type Pending = { operation: Operation; resolve: () => void; reject: (error: Error) => void };

/**
 * Stands in for the audio player module in suites that call `jest.mock('@/audio/audio_player')`:
 * it records each request, leaves it waiting until the test ends it, and sends reports on demand.
 */
export class FakeRecitationPlayer implements RecitationPlayer {
  /** Every request in order, e.g. "play images/a.mp3", "seek 10". */
  readonly requests: string[] = [];
  private pending: Pending[] = [];

  constructor(
    readonly title: string,
    readonly reports: PlayerReports,
  ) {}

  /** Loads without playing: nothing waits on it. */
  prepare = (assetPath: string) => void this.requests.push(`prepare ${assetPath}`);
  play = (assetPath: string) => this.request('play', assetPath);
  pause = () => this.request('pause');
  stop = () => this.request('stop');
  seek = (seconds: number) => this.request('seek', String(seconds));
  release = () => this.request('release');
  /** The settings made, in order, e.g. "rate 1.5", "volume 0.5", "muted true", "subtitle 10. …". */
  readonly settings: string[] = [];
  setRate = (rate: number) => void this.settings.push(`rate ${rate}`);
  setVolume = (level: number) => void this.settings.push(`volume ${level}`);
  setMuted = (muted: boolean) => void this.settings.push(`muted ${muted}`);
  endAt = (seconds: number | null) => void this.settings.push(`endAt ${seconds}`);
  setSubtitle = (subtitle: string | undefined) => void this.settings.push(`subtitle ${subtitle}`);

  /** Ends the latest waiting request of that kind, with success or with `error`. */
  finish(operation: Operation, error?: Error) {
    const index = this.pending.findLastIndex((p) => p.operation === operation);
    if (index < 0) throw new Error(`No ${operation} is waiting`);
    const [{ resolve, reject }] = this.pending.splice(index, 1);
    if (error) reject(error);
    else resolve();
  }

  private request(operation: Operation, argument?: string) {
    this.requests.push(argument === undefined ? operation : `${operation} ${argument}`);
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ operation, resolve, reject });
    });
  }
}

/**
 * The players made so far, newest last. Suites reach it through
 * `jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player')`.
 */
export const fakePlayers: FakeRecitationPlayer[] = [];

export function createRecitationPlayer(title: string, reports: PlayerReports) {
  const player = new FakeRecitationPlayer(title, reports);
  fakePlayers.push(player);
  return player;
}
