import { Component, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowForward, personCircleOutline, searchOutline } from 'ionicons/icons';

import { ControllerEmployee } from '../../controller/controller-employee';
import { EmployeeCredentials } from '../../controller/employee-credentials';
import { Employee, PlatformUser } from '../../model/employee';
import { RoleType } from '../../model/role-type';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { LatestRequest, RequestTicket } from '../../../providers/report-kit/latest-request';
import { Page, PagedList } from '../../../providers/report-kit/paged-list';
import { SvBaseAPI } from '../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import {
  isActiveUser,
  requestUserPage,
  toSearchedUser,
} from '../../../providers/store-admin/user-search';

/** The navigation state with which the user search opens the form for an edit. */
export interface EditState {
  isEditEmployee: true;
  /** The cached row; its password and PIN stay in memory (`EmployeeCredentials`). */
  employee: Employee;
}

/** Who the signed-in role may modify. */
export function mayModify(signedInRole: unknown, userRole: unknown): boolean {
  const role = Number(signedInRole);
  if (role === RoleType.SYSTEM_ADMIN) {
    return true;
  }
  const target = userRole === null || userRole === undefined ? NaN : Number(userRole);
  return role === RoleType.FINANCIAL && target >= RoleType.FINANCIAL;
}

/**
 * The user search: every page of a name search on the platform, the active users written to
 * the employee cache one at a time (passwords and PINs held in memory only), then listed from
 * the cache; a tap opens the modify form within the signed-in role's rights.
 */
@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  styleUrls: ['./user.page.scss'],
  standalone: false,
})
export class UserPage {
  /** The search field's text. */
  readonly nameToBeSearched = signal('');
  readonly isLoading = signal(false);
  readonly isEmployeeFound = signal(false);
  readonly arrowShown = signal(false);
  readonly EmployeeList = signal<Employee[]>([]);
  readonly loggedInUserID = LocalStorageService.getRoleID();

  /** The newest search: only it writes the cache and fills the list. */
  private readonly searches = new LatestRequest();
  private search?: { ticket: RequestTicket; name: string };
  private readonly pages = new PagedList<never, string>({
    first: () => SvBaseAPI.getEmployeeUrl(this.search?.name ?? ''),
    fetch: (url) => this.getEmployeeSearchByName(url),
  });

  constructor(
    private readonly webServices: WebServices,
    private readonly cache: ControllerEmployee,
    private readonly credentials: EmployeeCredentials,
    private readonly navController: NavController,
    private readonly translate: TranslateService,
  ) {
    addIcons({ add, arrowForward, personCircleOutline, searchOutline });
    this.resetReload();
    void this.getEmployeeList(this.searches.begin());
  }

  /** Each entry, the first included, starts from an empty cache and the before-search view. */
  async ionViewWillEnter(): Promise<void> {
    this.searches.drop();
    await this.wipe();
    this.isLoading.set(false);
    this.resetReload();
  }

  searchInputFocused(): void {
    this.isEmployeeFound.set(false);
    this.reset();
    this.arrowShown.set(true);
  }

  onNameInput(event: Event): void {
    this.nameToBeSearched.set(String((event as CustomEvent).detail?.value ?? ''));
  }

  async searchEmployee(): Promise<void> {
    const ticket = this.searches.begin();
    this.isLoading.set(true);
    this.resetReload();
    await this.wipe();
    if (!ticket.current) {
      return;
    }
    if (Util.isEmpty(this.nameToBeSearched())) {
      this.isLoading.set(false);
      return;
    }
    this.search = { ticket, name: this.nameToBeSearched() };
    this.pages.reset();
    await this.pages.loadAll();
    if (!ticket.current) {
      return;
    }
    if (this.pages.done()) {
      this.reset();
      this.isLoading.set(false);
      await this.getEmployeeList(ticket);
    } else {
      await this.searchFailed(ticket);
    }
  }

  /** One page: its active users written to the cache, one at a time; nothing when it failed. */
  async getEmployeeSearchByName(url: string): Promise<Page<never, string> | undefined> {
    const ticket = this.search!.ticket;
    const outcome = await requestUserPage(this.webServices, url);
    if (!outcome.ok || !ticket.current) {
      return undefined;
    }
    this.isEmployeeFound.set(true);
    await this.covertEmployeeArrayList(outcome.body!.users, ticket);
    return { items: [], next: outcome.body!.next };
  }

  async covertEmployeeArrayList(records: PlatformUser[], ticket: RequestTicket): Promise<void> {
    for (const record of records) {
      if (!ticket.current) {
        return;
      }
      if (record === null || typeof record !== 'object') {
        continue;
      }
      const { employee, credentials } = toSearchedUser(record);
      if (isActiveUser(employee)) {
        this.credentials.keep(employee.EmployeeID, credentials);
        await this.cache.addEmployee(employee);
      }
    }
  }

  async getEmployeeList(ticket: RequestTicket): Promise<void> {
    try {
      const list = await this.cache.getEmployeeList();
      ticket.apply(() => this.EmployeeList.set(list));
    } catch {
      // Logged by the cache; the list stays as it was.
    }
  }

  selectUser(emp: Employee): void {
    if (mayModify(this.loggedInUserID, emp.RoleID)) {
      void this.editUser(emp);
    } else {
      void Util.showToast(this.translate.instant('alert_edit_user'), 'bottom');
    }
  }

  async editUser(emp: Employee): Promise<void> {
    let row: Employee;
    try {
      row = await this.cache.getEmployeeDetails(emp.EmployeeID as number);
    } catch {
      return;
    }
    const state: EditState = { isEditEmployee: true, employee: row };
    await this.navController.navigateForward('/user-add', { state });
  }

  async addUser(): Promise<void> {
    this.reset();
    this.searches.drop();
    await this.wipe();
    await this.navController.navigateForward('/user-add');
  }

  reset(): void {
    this.nameToBeSearched.set('');
  }

  resetReload(): void {
    this.EmployeeList.set([]);
    this.isEmployeeFound.set(false);
  }

  private async searchFailed(ticket: RequestTicket): Promise<void> {
    this.isEmployeeFound.set(true);
    this.isLoading.set(false);
    if (!Util.isEmpty(this.nameToBeSearched())) {
      await this.getEmployeeList(ticket);
    } else {
      void Util.showToast('User not entered', 'bottom');
    }
    this.reset();
    Util.logError('The user search ended on a failed page');
  }

  /** Empties the cache and the credentials held with it. */
  private async wipe(): Promise<void> {
    this.credentials.clear();
    await this.cache.deleteEmployees();
  }
}
