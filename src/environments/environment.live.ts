/*
 * Builds the live flavour's environment from the settings supplied with the build.
 */
import { flavourEnvironment } from './build-settings';

export const environment = flavourEnvironment('live');
