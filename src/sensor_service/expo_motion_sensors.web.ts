import { NEVER } from 'rxjs';

import type { MotionSensorsPlatform } from './sensor_platform';

// Browsers offer no user-acceleration, gyroscope or magnetometer readings that mean the same as
// the phone's, so the browser build has none: the streams stay silent and open.
export const expoMotionSensors: MotionSensorsPlatform = {
  userAcceleration: () => NEVER,
  rotationRate: () => NEVER,
  magneticField: () => NEVER,
};
