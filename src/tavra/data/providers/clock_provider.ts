import { systemClock, type Clock } from '@/tavra/common/clock';

import { provider } from './provider_graph';

/** The app's one clock; tests override it with a `ManualClock`. */
export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });
