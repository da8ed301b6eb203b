import type { EndpointArea } from '../types.ts';
import { foundation } from './foundation.ts';
import { schedule } from './schedule.ts';

/** Every endpoint area of the stand-in; each file owns one part of the studio's API. */
export const areas: EndpointArea[] = [foundation, schedule];
