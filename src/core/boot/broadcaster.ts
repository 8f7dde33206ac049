// The websocket client is loaded only when the delivery subscription needs it,
// so it stays out of the initial bundle.
export type PusherClass = typeof import('pusher-js').default;

let loading: Promise<PusherClass> | undefined;

export function loadBroadcaster(): Promise<PusherClass> {
  loading ??= import('pusher-js').then((m) => m.default);
  return loading;
}
