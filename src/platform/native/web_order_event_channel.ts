import { WebPlugin } from '@capacitor/core';

/** A browser has no native order screen, so nothing ever arrives on this stream. */
export class WebOrderEventChannel extends WebPlugin {}
