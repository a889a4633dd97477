import { Id } from './wire';

/** A venue of the platform list, stored whole. */
export interface PlatformVenue {
  venueID?: Id;
  name?: string;
  [field: string]: unknown;
}

/** A venue entry; `venueID` "0" named "Enterprise" stands for the whole business. */
export interface VenueDetails {
  venueID?: Id;
  name?: string;
}

export const ENTERPRISE_VENUE_ID = '0';
export const ENTERPRISE_NAME = 'Enterprise';
