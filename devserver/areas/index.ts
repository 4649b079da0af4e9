import type { Area } from '../core';
import { homeArea } from './home';
import { settingsArea } from './settings';
import { storeArea } from './store';

// Each area of the app adds its endpoints in a file of its own and lists it here.
export const areas: Area[] = [settingsArea, storeArea, homeArea];
