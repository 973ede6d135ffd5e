export { EventBus } from './EventBus';
export type { EventCallback, SubscribeOptions } from './EventBus';
export { EventBusStoreProvider, useEventBusStore } from './EventBusStoreProvider';
