import { Injectable } from '@angular/core';

import { Employee } from '../model/employee';

/** A user's password and PIN as the user search handed them over. */
export interface HeldCredentials {
  password: string | null;
  pin: string | null;
}

/**
 * The searched users' passwords and PINs, by employee id, in memory only: never in the
 * employee table, the navigation history or the log. The modify form sends them back unchanged.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeCredentials {
  private readonly held = new Map<string, HeldCredentials>();

  keep(employeeID: unknown, credentials: HeldCredentials): void {
    if (employeeID !== undefined && employeeID !== null) {
      this.held.set(String(employeeID), { ...credentials });
    }
  }

  /** What is held for the id (a number or its text); nothing when none is. */
  get(employeeID: unknown): HeldCredentials | undefined {
    const found =
      employeeID === undefined || employeeID === null
        ? undefined
        : this.held.get(String(employeeID));
    return found ? { ...found } : undefined;
  }

  /** The row with its password and PIN put back (none held: both stay empty). */
  restore(emp: Employee): Employee {
    const found = this.get(emp.EmployeeID);
    return { ...emp, Password: found?.password ?? null, PIN: found?.pin ?? null };
  }

  /** Drops every user's credentials, with the search results they came with. */
  clear(): void {
    this.held.clear();
  }
}
