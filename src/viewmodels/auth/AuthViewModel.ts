import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { AuthServiceException } from '@/core/sessionErrors';
import { onSessionEnded } from '@/core/sessionEvents';
import type { ScreenContext } from '@/navigation/screenContext';
import { AccountExistsException } from '@/services/auth/accountExistsException';
import type { AuthService } from '@/services/auth/authService';
import type { GoogleAuthResult, GoogleSignInService } from '@/services/auth/googleSignInService';

import { isValidEmail, isValidLogin } from './authValidation';
import type { SignInRoute } from './signInRoute';
import { routeAfterSignIn } from './signInRoute';

export const PASSWORD_CHANGED_MESSAGE = 'Đổi mật khẩu thành công';
export const RESEND_NEEDS_PASSWORD_MESSAGE =
  'Vui lòng nhập lại mật khẩu để gửi lại mã OTP đăng nhập';

export interface AuthViewModelOptions {
  authService: AuthService;
  googleSignInService: GoogleSignInService;
  /** Shows a plain snack bar (default look, 4 s). */
  showSnackBar: (message: string) => void;
}

/**
 * Every sign-in, sign-up, verification and password flow. Each action takes the calling
 * screen's context, reports its own failure (the mapper's sentence in `errorMessage` and a
 * snack bar) and never rejects; steps that need the screen are skipped once it has gone.
 */
export class AuthViewModel extends ChangeNotifier {
  private readonly authService: AuthService;
  private readonly googleSignIn: GoogleSignInService;
  private readonly showSnackBar: (message: string) => void;
  private valid = false;
  private loading = false;
  private error: string | null = null;
  private pendingIdToken: string | null = null;
  private stopHearingSessionEnd: (() => void) | null = null;

  constructor(options: AuthViewModelOptions) {
    super();
    this.authService = options.authService;
    this.googleSignIn = options.googleSignInService;
    this.showSnackBar = options.showSnackBar;
  }

  /** Starts following the end of the session; the registry calls it once it has built this. */
  attach(): void {
    if (this.stopHearingSessionEnd !== null || this.isDisposed) return;
    this.stopHearingSessionEnd = onSessionEnded(() => this.forgetPreviousUser());
  }

  override dispose(): void {
    this.stopHearingSessionEnd?.();
    this.stopHearingSessionEnd = null;
    super.dispose();
  }

  /** Whether the account form validated last is valid; one flag for every account form. */
  get isValid(): boolean {
    return this.valid;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The sentence of the last failure, or the account-conflict text of Google sign-in. */
  get errorMessage(): string | null {
    return this.error;
  }

  /** A Google ID token kept while the user decides whether to link it to an existing account. */
  get pendingGoogleIdToken(): string | null {
    return this.pendingIdToken;
  }

  validateEmail(email: string): void {
    this.valid = isValidEmail(email);
    this.notifyListeners();
  }

  validateLogin(email: string, password: string): void {
    this.valid = isValidLogin(email, password);
    this.notifyListeners();
  }

  /**
   * An account screen has opened: the validity flag and the error text describe the form and
   * the action that were there before, so neither may show on this one.
   */
  beginForm(): void {
    if (!this.valid && this.error === null) return;
    this.valid = false;
    this.error = null;
    this.notifyListeners();
  }

  /** The user declined linking the Google account. */
  clearPendingGoogleIdToken(): void {
    this.pendingIdToken = null;
    this.notifyListeners();
  }

  loginAndNavigate(context: ScreenContext, email: string, password: string): Promise<void> {
    return this.act(context, undefined, async () => {
      await this.authService.login(email, password);
      if (context.isMounted()) await this.navigateAfterAuth(context);
    });
  }

  /** Does nothing while another action runs: a second tap must not open a second picker. */
  async loginWithGoogleAndNavigate(context: ScreenContext): Promise<void> {
    if (this.loading) return;
    await this.act(context, undefined, async () => {
      const idToken = await this.googleSignIn.getIdToken();
      if (idToken === null) return;
      let session: GoogleAuthResult;
      try {
        session = await this.googleSignIn.loginWithGoogle(idToken);
      } catch (error) {
        if (!(error instanceof AccountExistsException)) throw error;
        // The login screen asks about linking when it sees the pending token: no snack bar.
        this.pendingIdToken = idToken;
        this.error = error.message;
        this.notifyListeners();
        return;
      }
      await this.completeGoogleSignIn(context, session);
    });
  }

  /** Links the pending Google token to the existing account; the token is used up either way. */
  async confirmLinkGoogleAccount(context: ScreenContext): Promise<void> {
    const idToken = this.pendingIdToken;
    if (idToken === null) return;
    this.pendingIdToken = null;
    await this.act(context, undefined, async () => {
      const session = await this.googleSignIn.confirmLinkAccount(idToken);
      await this.completeGoogleSignIn(context, session);
    });
  }

  sendOtpAndNavigate(context: ScreenContext, email: string): Promise<void> {
    return this.act(context, undefined, async () => {
      await this.authService.sendOtp(email);
      if (context.isMounted()) void context.navigator.push('/otp', { email, flow: 'signup' });
    });
  }

  /**
   * Sends the code of a flow ("signup", "password_reset" or "login") again; a login code needs
   * the password once more.
   */
  resendOtp(
    context: ScreenContext,
    email: string,
    flow: string,
    { password }: { password?: string } = {},
  ): Promise<boolean> {
    return this.act(context, false, async () => {
      const sent = await (flow === 'login'
        ? this.requestLoginOtp(email, password)
        : this.authService.sendOtp(email));
      if (context.isMounted()) this.showSnackBar(sent.message);
      return true;
    });
  }

  /**
   * Checks a code: a sign-up goes on to the password, a reset code opens nothing (the code
   * screen goes on when `errorMessage` stays none), any other flow signs the user in.
   */
  verifyOtpAndNavigate(
    context: ScreenContext,
    email: string,
    code: string,
    flow: string,
  ): Promise<void> {
    return this.act(context, undefined, async () => {
      await this.authService.verifyOtp(email, code);
      if (!context.isMounted() || flow === 'password_reset') return;
      if (flow === 'signup') context.navigator.replace('/register', email);
      else await this.navigateAfterAuth(context);
    });
  }

  forgotPasswordAndNavigate(context: ScreenContext, email: string): Promise<void> {
    return this.act(context, undefined, async () => {
      await this.authService.forgotPassword(email);
      if (context.isMounted()) void context.navigator.push('/verify-otp', email);
    });
  }

  /** Ends the reset on the login screen, with only the first route of the history below it. */
  resetPasswordAndNavigate(
    context: ScreenContext,
    token: string,
    newPassword: string,
  ): Promise<void> {
    return this.act(context, undefined, async () => {
      await this.authService.resetPassword(token, newPassword);
      if (context.isMounted()) context.navigator.pushAboveFirst('/login');
    });
  }

  /** Sets the new password after a reset code; the calling screen goes on by itself. */
  setPasswordEmailAndNavigate(
    context: ScreenContext,
    email: string,
    newPassword: string,
  ): Promise<boolean> {
    return this.act(context, false, async () => {
      await this.authService.setPasswordEmail(email, newPassword);
      return true;
    });
  }

  setPasswordAndNavigate(context: ScreenContext, password: string): Promise<void> {
    return this.act(context, undefined, async () => {
      await this.authService.setPassword(password);
      if (context.isMounted()) context.navigator.replace('/profile-setup');
    });
  }

  verifyEmailAndNavigate(context: ScreenContext, token: string): Promise<void> {
    return this.act(context, undefined, async () => {
      await this.authService.verifyEmail(token);
      if (context.isMounted()) await this.navigateAfterAuth(context);
    });
  }

  /** Closes the change-password screen only after a success. */
  changePassword(
    context: ScreenContext,
    currentPassword: string,
    newPassword: string,
  ): Promise<void> {
    return this.act(context, undefined, async () => {
      await this.authService.changePassword(currentPassword, newPassword);
      if (!context.isMounted()) return;
      this.showSnackBar(PASSWORD_CHANGED_MESSAGE);
      context.navigator.pop();
    });
  }

  /**
   * The frame of every action: loading on and the old error gone, the steps, a failure kept as
   * the mapper's sentence and shown while the screen is there, loading off. `isLoading` stays on
   * while the steps open the next screen.
   */
  private async act<T>(context: ScreenContext, failed: T, steps: () => Promise<T>): Promise<T> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      return await steps();
    } catch (error) {
      this.error = VeltoErrorMapper.message(error);
      if (context.isMounted()) this.showSnackBar(this.error);
      return failed;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Nothing of the user whose session ended may show to the next one. */
  private forgetPreviousUser(): void {
    this.valid = false;
    this.loading = false;
    this.error = null;
    this.pendingIdToken = null;
    this.notifyListeners();
  }

  private async requestLoginOtp(email: string, password: string | undefined) {
    if (!password) throw new AuthServiceException(RESEND_NEEDS_PASSWORD_MESSAGE);
    return this.authService.requestLoginOtp(email, password);
  }

  private async completeGoogleSignIn(
    context: ScreenContext,
    session: GoogleAuthResult,
  ): Promise<void> {
    await this.authService.saveTokens(session.accessToken, session.refreshToken, session.userId);
    if (context.isMounted()) await this.navigateAfterAuth(context);
  }

  /** Never fails: a user that cannot be fetched goes to the profile set-up. */
  private async navigateAfterAuth(context: ScreenContext): Promise<void> {
    let route: SignInRoute;
    try {
      route = routeAfterSignIn(await this.authService.getCurrentUser());
    } catch {
      route = '/profile-setup';
    }
    if (context.isMounted()) context.navigator.replace(route);
  }
}
