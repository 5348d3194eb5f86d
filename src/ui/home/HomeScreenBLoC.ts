import { DEFAULT_CONFIGURATION_ID } from '../../domain/models/OrganizationConfigModel';
import { Bloc } from '../../toolkit/Bloc';
import {
  CONFIG_NOT_CONNECTED,
  type SelectOrganizationBLoC,
} from '../select_organization/SelectOrganizationBLoC';
import { HomeScreenState } from './HomeScreenState';

/** The welcome page's state holder: fetches the application configuration once per run. */
export class HomeScreenBLoC extends Bloc<HomeScreenState> {
  private pending: Promise<void> | null = null;

  constructor(private readonly selectOrganizationBLoC: SelectOrganizationBLoC) {
    super(HomeScreenState.initial);
  }

  /**
   * Fetches the configuration unless it was fetched; calls made while a fetch runs wait for that one.
   * A fetch without connection is tried again at the next call.
   */
  getAppConfig(): Promise<void> {
    if (this.state.isOrgConfigFetched) return Promise.resolve();
    this.pending ??= this.fetch().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** Asks again after a failed fetch, showing the loading state meanwhile. */
  retryAppConfig(): Promise<void> {
    if (!this.state.isOrgConfigFetched && !this.pending) this.emit(HomeScreenState.initial);
    return this.getAppConfig();
  }

  private async fetch(): Promise<void> {
    let code: number;
    try {
      code = await this.selectOrganizationBLoC.getOrganizationConfig();
    } catch (error) {
      // An answer that cannot be read must not leave the page loading for ever.
      this.emit(this.state.copyWith({ loadFailed: true, isOnline: true }));
      throw error;
    }
    if (code === CONFIG_NOT_CONNECTED) {
      this.emit(this.state.copyWith({ isOnline: false, loadFailed: false }));
      return;
    }
    // A fetch that succeeds after a failed one proves the connection is back.
    this.emit(
      this.state.copyWith({
        isOrgConfigFetched: true,
        orgConfigCode: code,
        isDefaultConfig: code === DEFAULT_CONFIGURATION_ID,
        isOnline: true,
        loadFailed: false,
      }),
    );
  }
}
