/*
 * Registers the shared screen walk's tests with English texts and locale.
 */
import { walkScreens } from './accessibilityScreens';

walkScreens('en-US');
