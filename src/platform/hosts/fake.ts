import { createEventHub } from '../eventHub.ts';
import { createPlatform, type Platform } from '../index.ts';
import type { PlatformServices } from '../contracts/host.ts';
import type { ChannelArgs, ChannelValue, HostKind, HostTransport } from '../contracts/transport.ts';
import { dispatch, type ChannelHandler } from './handlers.ts';

export interface FakeCall {
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArgs;
}

export interface FakeHost {
  readonly transport: HostTransport;
  /** Every invocation, answered or not, in order. */
  readonly calls: readonly FakeCall[];
  /** Answers `channel.method` with `handler` (a thrown `PlatformError` rejects the call). */
  handle(channel: string, method: string, handler: ChannelHandler): void;
  emit(channel: string, name: string, args?: ChannelArgs): void;
}

/** The host of unit tests: answers only what a test has told it to. */
export function createFakeHost(): FakeHost {
  const calls: FakeCall[] = [];
  const handlers: Record<string, Record<string, ChannelHandler>> = {};
  const hub = createEventHub();
  return {
    transport: {
      kind: 'fake',
      invoke(channel, method, args): Promise<ChannelValue> {
        calls.push({ channel, method, args });
        return dispatch(handlers, 'fake host', channel, method, args);
      },
      onEvent: hub.subscribe,
    },
    calls,
    handle(channel, method, handler) {
      (handlers[channel] ??= {})[method] = handler;
    },
    emit(channel, name, args = null) {
      hub.emit({ channel, name, args });
    },
  };
}

type ServiceName = keyof PlatformServices;

/** Methods a test answers, by service; `fakePlatform` leaves the others unanswered. */
export type FakeAnswers = {
  readonly [S in ServiceName]?: PlatformServices[S] extends (...args: never[]) => unknown
    ? PlatformServices[S]
    : Partial<PlatformServices[S]>;
};

export interface FakeServiceCall {
  readonly service: ServiceName;
  readonly method: string;
  readonly args: readonly unknown[];
}

export interface FakePlatform {
  readonly platform: Platform;
  /** Every request made of a service, answered or not, in order; not subscriptions, not the clock's time. */
  readonly calls: readonly FakeServiceCall[];
}

// Listening and reading the time ask the device nothing.
const isRequest = (method: string) => method !== 'now' && !/^on[A-Z]/.test(method);

function recorded<S extends object>(service: ServiceName, methods: S, calls: FakeServiceCall[]): S {
  const entries = Object.entries(methods).map(([method, value]: [string, unknown]) => {
    if (typeof value !== 'function' || !isRequest(method)) return [method, value];
    const answer = value as (...args: unknown[]) => unknown;
    return [
      method,
      (...args: unknown[]) => {
        calls.push({ service, method, args });
        return answer(...args);
      },
    ];
  });
  return Object.fromEntries(entries) as S;
}

/**
 * The platform of unit tests, spoken to by contract: each service answers
 * with the methods a test gives, as in `fakePlatform({ urlLauncher: { canLaunch } })`.
 * A method not given answers as the fake host does, rejecting as unimplemented;
 * events never come.
 */
export function fakePlatform(answers: FakeAnswers = {}, kind: HostKind = 'fake'): FakePlatform {
  const unanswered = createPlatform({ ...createFakeHost().transport, kind });
  const calls: FakeServiceCall[] = [];
  const service = <S extends Exclude<ServiceName, 'developerLog'>>(name: S) =>
    recorded(name, { ...unanswered[name], ...answers[name] } as PlatformServices[S], calls);
  const platform: Platform = {
    host: kind,
    deviceInfo: service('deviceInfo'),
    preferences: service('preferences'),
    lifecycle: service('lifecycle'),
    backButton: service('backButton'),
    analytics: service('analytics'),
    http: service('http'),
    connectivity: service('connectivity'),
    // A function, not an object of methods; its lines are the test's to keep.
    developerLog: answers.developerLog ?? unanswered.developerLog,
    adNetwork: service('adNetwork'),
    consent: service('consent'),
    clock: service('clock'),
    ratePrompt: service('ratePrompt'),
    urlLauncher: service('urlLauncher'),
    wallpaper: service('wallpaper'),
    share: service('share'),
    pictureSaver: service('pictureSaver'),
    offlineCopy: service('offlineCopy'),
  };
  return { platform, calls };
}
