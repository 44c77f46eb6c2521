import type { TaviAppAuthUser } from '../../auth/custom_auth/auth_user';
import { ChangeNotifier } from '../change_notifier';

/** Connects the session to the router: the latest auth user and the splash flag. */
export class AppStateNotifier extends ChangeNotifier {
  private static singleton: AppStateNotifier | null = null;

  initialUser: TaviAppAuthUser | null = null;
  user: TaviAppAuthUser | null = null;
  showSplashImage = true;
  notifyOnAuthChange = true;

  static get instance(): AppStateNotifier {
    if (!AppStateNotifier.singleton) AppStateNotifier.singleton = new AppStateNotifier();
    return AppStateNotifier.singleton;
  }

  /** Forgets the singleton (tests only). */
  static resetForTesting(): void {
    AppStateNotifier.singleton = null;
  }

  get loading(): boolean {
    return this.user === null || this.showSplashImage;
  }

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  /** Takes a new auth user; refreshes the router unless `prepareAuthEvent` asked it not to. */
  update(user: TaviAppAuthUser): void {
    const shouldUpdate =
      this.user === null || this.user.uid === null || user.uid === null || this.user.uid !== user.uid;
    if (this.initialUser === null) this.initialUser = user;
    this.user = user;
    if (this.notifyOnAuthChange && shouldUpdate) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  /** No route requires sign-in, so there is never a pending redirect to forget. */
  clearRedirectLocation(): void {}
}
