import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppControl } from '../services/device/app-control';
import { CommonService } from '../services/common.service';
import { ServerReply } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { RestService } from '../services/http/rest.service';
import { LazyOverlays } from '../services/lazy-overlays';
import { StartUpDecision } from '../services/start-up-decision';
import {
  ENDPOINT,
  LoginForm,
  LoginReply,
  forgotPasswordParams,
  loginParams,
  prefill,
  rememberedSignIn,
  signInAnswer,
} from './login.rules';

/** Signs a staff member in; an accepted sign-in reloads the app so start-up picks the first screen. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly menu = inject(MenuController);
  private readonly overlays = inject(LazyOverlays);
  private readonly common = inject(CommonService);
  private readonly rest = inject(RestService);
  private readonly appControl = inject(AppControl);

  /** Blanks count as filled: `Validators.required` only refuses the empty text. */
  readonly loginForm = new FormGroup({
    account_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    user_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    remember_me: new FormControl(true, { nonNullable: true }),
  });

  /** Until start-up leaves this screen in place, the launch screen shows through instead of the form. */
  readonly formShown = inject(StartUpDecision).formShown();

  /** Set by the first press of Login and never reset. */
  readonly submitted = signal(false);

  constructor() {
    void this.menu.enable(false);
  }

  async ionViewWillEnter(): Promise<void> {
    const remembered = await this.common.getLoginRemData().catch(() => undefined);
    if (!remembered) return;
    const values = prefill(remembered);
    const c = this.loginForm.controls;
    c.remember_me.setValue(values.remember_me);
    c.account_name.setValue(values.account_name);
    c.user_name.setValue(values.user_name);
    c.password.setValue(values.password);
  }

  showError(name: 'account_name' | 'user_name' | 'password'): boolean {
    return this.submitted() && this.loginForm.controls[name].invalid;
  }

  onSubmit(): void {
    this.submitted.set(true);
    if (this.loginForm.invalid) {
      void this.common.ToastMessage('Please fill all required fields.', 'danger');
      return;
    }
    const form: LoginForm = this.loginForm.getRawValue();
    this.rest.getWithoutSession<LoginReply>(ENDPOINT.login, loginParams(form)).subscribe({
      // A failed request shows nothing and stores nothing.
      next: (reply) => void this.answered(reply, form),
    });
  }

  private async answered(reply: LoginReply, form: LoginForm): Promise<void> {
    const answer = signInAnswer(reply, form);
    void this.common.ToastMessage(answer.message, answer.color, 4000);
    if (!answer.session) return;
    await this.common.setLoginData(answer.session);
    await this.common.setLoginRemData(rememberedSignIn(form));
    // Issued after both writes, so once it returns both records are on the device.
    await this.common.getLoginData();
    this.appControl.reload();
  }

  async forgotPassword(): Promise<void> {
    // The alert's code loads when the reminder is first asked for, not with the form.
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Forgot Password?',
      inputs: [
        { name: 'account_name', type: 'text', placeholder: 'Account Name' },
        { name: 'email', type: 'text', placeholder: 'Email' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Submit',
          handler: (data: { account_name?: string; email?: string }) =>
            this.sendReminder(data?.email ?? '', data?.account_name ?? ''),
        },
      ],
    });
    await alert.present();
  }

  private sendReminder(email: string, accountName: string): void {
    this.rest
      .getWithoutSession<ServerReply>(ENDPOINT.forgotPassword, forgotPasswordParams(email, accountName))
      .subscribe({
        next: (reply) => void this.common.ToastMessage(asText(reply?.message), 'primary', 5000),
      });
  }
}
