/*
 * Keeps the release notes as a constant list and exposes it to the page's template. A new release
 * goes in as the first entry, with its note texts supplied under translation keys.
 */
import { Component } from '@angular/core';

/** One release card: a fixed English title and the translation keys of its notes. */
export interface Release {
  title: string;
  /**
   * Keys can't be derived from the title: "Version 2.0" uses release_v8_1_notes, while
   * release_v2_0_notes belongs to "Version 1.0.3".
   */
  notes: string[];
}

/** The release notes, newest first. */
export const RELEASES: readonly Release[] = [
  { title: 'Version 2.0.6', notes: ['release_v2_0_6_notes'] },
  { title: 'Version 2.0.5', notes: ['release_v2_0_5_notes'] },
  {
    title: 'Version 2.0.4',
    notes: ['release_v2_0_4-1_notes', 'release_v2_0_4-2_notes', 'release_v2_0_4-3_notes'],
  },
  { title: 'Version 2.0.3', notes: ['release_v2_0_2-2_notes'] },
  { title: 'Version 2.0.1', notes: ['release_v2_0_1_notes'] },
  { title: 'Version 2.0', notes: ['release_v8_1_notes', 'release_v8_2_notes'] },
  {
    title: 'Version 1.0.7',
    notes: ['release_v7_1_notes', 'release_v7_2_notes', 'release_v7_3_notes'],
  },
  { title: 'Version 1.0.6', notes: ['release_v6_1_notes', 'release_v6_2_notes'] },
  { title: 'Version 1.0.5', notes: ['release_v5_1_notes'] },
  {
    title: 'Version 1.0.4',
    notes: ['release_v4_0_notes', 'release_v4_1_notes', 'release_v4_2_notes'],
  },
  {
    title: 'Version 1.0.3',
    notes: ['release_v1_0_notes', 'release_v2_0_notes', 'release_v3_0_notes'],
  },
];

@Component({
  selector: 'app-whats-new',
  templateUrl: './whats-new.page.html',
  styleUrls: ['./whats-new.page.scss'],
  standalone: false,
})
export class WhatsNewPage {
  /**
   * This is the shared RELEASES array itself, not a copy.
   */
  readonly releases = RELEASES;
}
