import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-send-email-sms',
  templateUrl: './client-send-email-sms.page.html',
  styleUrls: ['./client-send-email-sms.page.scss'],
  standalone: false,
})
export class ClientSendEmailSmsPage {}
