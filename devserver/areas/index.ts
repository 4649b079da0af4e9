import type { Area } from '../core';

// Each area of the app adds its endpoints in a file of its own and lists it here.
export const areas: Area[] = [];
