/*
 * Registers the same walk in German, which also saves gallery screenshots.
 */
import { walkScreens } from './accessibilityScreens';

walkScreens('de-DE');
