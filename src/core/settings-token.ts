/*
 * Lets Angular code inject the AppSettings object through a typed token.
 */
import { InjectionToken } from '@angular/core';
import type { AppSettings } from '../core/settings';

export const SETTINGS_TOKEN = new InjectionToken<AppSettings>('SETTINGS');
