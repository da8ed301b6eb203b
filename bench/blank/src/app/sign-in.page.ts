/*
 * Shows a sign-in card whose three text inputs and checkbox are bound to one reactive form group
 * held by the page. The template refers to controls by name, so each formControlName string must
 * match a key of that group, and ReactiveFormsModule has to stay in the imports for the bindings
 * to work.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';

/** A sign-in form as a blank app of the kit would hold it. */
@Component({
  selector: 'app-sign-in',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonLabel,
    IonInput,
    IonButton,
    IonCheckbox,
  ],
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <form [formGroup]="form">
            <ion-label>Account Name</ion-label>
            <ion-input formControlName="account" aria-label="Account Name"></ion-input>
            <ion-label>Username</ion-label>
            <ion-input formControlName="user" aria-label="Username"></ion-input>
            <ion-label>Password</ion-label>
            <ion-input formControlName="password" type="password" aria-label="Password"></ion-input>
            <ion-button type="submit" expand="block">Login</ion-button>
            <ion-checkbox formControlName="remember" labelPlacement="end">Remember Me</ion-checkbox>
          </form>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class SignInPage {
  /**
   * With nonNullable, a reset puts a control back to its initial value instead of null, so the
   * types stay string and boolean. The group is invalid until account, user and password are
   * non-empty; remember has no validator and starts ticked.
   */
  readonly form = new FormGroup({
    account: new FormControl('', { nonNullable: true, validators: Validators.required }),
    user: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    remember: new FormControl(true, { nonNullable: true }),
  });
}
