/**
 * The phone's side: Expo's native version 4 UUID (the platform's secure random source, as
 * java.util.UUID.randomUUID and Foundation's UUID give it).
 */
import { uuid } from 'expo-modules-core';

import type { RandomId } from './types';

export const randomId: RandomId = { newUuid: () => uuid.v4().toLowerCase() };
