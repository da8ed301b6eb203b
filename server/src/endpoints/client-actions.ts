/*
 * Serves the actions staff take on one client: alert notes, signing a contract, and sending e-mail
 * or SMS. Seeding stores the area's data on the studio and also books one client into tomorrow's
 * classes through the shared rosters, which bookedVisits later turns into visit rows. Handlers
 * check the request first and change state last, so a refused send or contract leaves no record.
 * Sending runs the same channel check that the check endpoint reports, so a scripted reply steers
 * both. Signing a contract also writes into the client details kept by the studio.
 */
import { dayFromToday } from '../clock.ts';
import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { rosterArea, type Booking } from './bookings.ts';
import { CONTRACTS } from './client-form.ts';
import { newBooking } from './roster.ts';

type Row = Record<string, unknown>;

/** One alert note of a client. */
interface DemoNote {
  NotesID: string;
  /**
   * May be empty or "0000-00-00" as well as a real day; the seed holds one note of each kind.
   */
  Date: string;
  Details: string;
}

/** A channel check's reply; a test replaces one with `clientActions.channels.<client id>.<email|sms>`. */
type ChannelCheck = Row;

/**
 * This area's demo data. Tests steer it through `standIn.set`, e.g.
 * `clientActions.channels.1012.sms` (a check's whole reply) or `clientActions.notes.1012`.
 */
export interface ClientActionsData {
  notes: Record<string, DemoNote[]>;
  /**
   * One counter shared by all clients. It must start above the seeded ids, which end at 33, so
   * that new notes do not collide with them.
   */
  nextNoteId: number;
  /** The contracts signed, in order, as the server received them. */
  signed: Row[];
  /**
   * Holds just the exceptions, by client id and then channel. A channel without an entry gets the
   * default reply built from the client's record.
   */
  channels: Record<string, Partial<Record<'email' | 'sms', ChannelCheck>>>;
  emailTemplates: { value: string; text: string }[];
  smsTemplates: { value: string; text: string }[];
  /**
   * Keyed by template id alone, for both channels, so an e-mail template and an SMS template must
   * not share an id.
   */
  templateTexts: Record<string, { email_subject: string; email_content: string }>;
  /** What was sent, in order. */
  sent: Row[];
}

/**
 * The field is not merged into Studio in this module, so access goes through this type and a cast.
 */
type WithClientActions = Studio & { clientActions: ClientActionsData };

function data(req: StandInRequest): ClientActionsData {
  return (req.studio as WithClientActions).clientActions;
}

/** The client whose visits are bookings the actions change: booked into tomorrow's three classes. */
export const BOOKED_CLIENT = '1012';

// Needs the studio's clients and classes to be in place already, since the bookings are made from
// them.
onSeed((studio) => {
  (studio as WithClientActions).clientActions = {
    notes: {
      [BOOKED_CLIENT]: [
        { NotesID: '31', Date: dayFromToday(-15), Details: 'Knee injury: go easy on lunges' },
        { NotesID: '32', Date: '', Details: 'Prefers the back row' },
        { NotesID: '33', Date: '0000-00-00', Details: 'Paid by the company' },
      ],
    },
    nextNoteId: 40,
    signed: [],
    channels: {
      [BOOKED_CLIENT]: { sms: { status: '0', message: 'SMS is <b>not</b> set up for this studio.' } },
      '1013': { sms: { status: '1', message: '', AllowEmail: 'Yes', AllowSMS: 'No' } },
    },
    emailTemplates: [
      { value: '41', text: 'Welcome back' },
      { value: '42', text: 'Class pack expiring' },
    ],
    smsTemplates: [{ value: '61', text: 'Class reminder' }],
    templateTexts: {
      '41': {
        email_subject: 'Welcome back, <b>friend</b>',
        email_content:
          '<p>We missed you at <strong>Harbour Light</strong>.</p>' +
          '<img src="x" onerror="window.__templateRan = true"><script>window.__templateRan = true</script>',
      },
      '42': { email_subject: 'Your class pack', email_content: '<p>Only <em>two</em> classes left.</p>' },
      '61': { email_subject: '', email_content: 'See you tomorrow at %ClassTime%!' },
    },
    sent: [],
  };

  // Tomorrow's classes hold three bookings of one client, each in another state.
  const area = rosterArea(studio);
  const client = studio.clients.find((c) => c.id === BOOKED_CLIENT);
  const tomorrow = studio.classes.filter((c) => c.date === dayFromToday(1));
  // Without the client just the bookings are skipped; the area's own data has been set by this
  // point.
  if (!client) return;
  // One entry per class, in order: a plain booking, a late cancelled one and a waiting one.
  const states: Record<string, string | number>[] = [
    { id: 6101 },
    { id: 6102, late_cancel: 1, confirm_button: 0 },
    { id: 6103, is_waiting: 1, confirm_button: 0 },
  ];
  // With fewer than three classes tomorrow, the later states go unused; further classes get no
  // booking here.
  tomorrow.slice(0, states.length).forEach((cls, i) => {
    // An existing roster is kept with its bookings, and the new booking is added to it.
    area.rosters[cls.day_id] ??= {
      AllowDeleteBooking: 'Yes',
      AllowLateCancelButton: 'Yes',
      AllowNoShowButton: 'Yes',
      AllowUnConfirmButton: 'Yes',
      virtual: false,
      virtualCapacity: 0,
      bookings: [],
    };
    const roster = area.rosters[cls.day_id];
    roster.bookings.push(newBooking(area, client, roster, 1, states[i]));
  });
});

/**
 * Accepts the number 1 and the text "1" alike. An absent field becomes NaN and counts as not set.
 */
const flag = (booking: Booking, name: string) => Number(booking[name]) === 1;

/**
 * The order decides when several flags are set: a booking that is both waiting and confirmed reads
 * "Waiting", and a late cancel hides a no-show.
 */
function visitStatus(booking: Booking): string {
  if (flag(booking, 'is_waiting')) return 'Waiting';
  if (flag(booking, 'late_cancel')) return 'Late Cancel';
  if (flag(booking, 'no_show')) return 'No Show';
  return flag(booking, 'is_confirm') ? 'Confirmed' : 'Booked';
}

/** A client's bookings in the classes after today, as the client detail lists upcoming visits. */
export function bookedVisits(studio: Studio, clientId: string): Row[] {
  const area = rosterArea(studio);
  const today = dayFromToday(0);
  const visits: Row[] = [];
  // Days are compared as text, which works while both are year-first and zero-padded. The strict
  // comparison leaves out today's classes. Visits come out in the order of studio.classes, without
  // sorting.
  for (const cls of studio.classes.filter((c) => c.date > today)) {
    const roster = area.rosters[cls.day_id];
    // A class without a roster yields an empty list here, so the loop body can use roster without
    // a check.
    for (const booking of roster?.bookings.filter((b) => b.student_id === clientId) ?? []) {
      // Counts confirmed bookings of every client in the class, not just this one, because it is
      // shown against the class capacity.
      const confirmed = roster.bookings.filter((b) => flag(b, 'is_confirm')).length;
      visits.push({
        ID: String(booking.id),
        day_id: cls.day_id,
        Time: `${cls.start_time} - ${cls.end_time}`,
        Type: 'Class',
        SeriesName: cls.class_name,
        Date: cls.date,
        Status: visitStatus(booking),
        Instructor: cls.teacher_name,
        Location: 'Studio A',
        TotalConfirmSignin: String(confirmed),
        TotalAllowSignin: String(cls.capacity),
        Class_Status: 'Active',
        IS_Waiting: String(booking['is_waiting'] ?? '0'),
        SubtractClassNotConsider: '0',
        student_name: booking['student_name'],
        email: booking['email'],
        confirm_button: booking['confirm_button'],
        cancel_signin: booking['cancel_signin'],
        Late_Signin: booking['late_cancel'],
        no_show: booking['no_show'],
      });
    }
  }
  return visits;
}

function knownClient(req: StandInRequest, id: string): boolean {
  return req.studio.clients.some((c) => c.id === id);
}

// ---- Notes ----

/** `client-alert-notes-list-api.php`: the client's notes, oldest first. */
function clientAlertNotesListApi(req: StandInRequest) {
  const id = field(req, 'ClientID');
  if (!knownClient(req, id)) return refused('Client not found.');
  // Copies each note so that a change to the reply cannot reach the stored data. A client without
  // notes gets an empty list.
  return ok('Success', { NotesDetails: (data(req).notes[id] ?? []).map((n) => ({ ...n })) });
}

/** `add-client-notes-api.php`: adds a note (empty `NoteID`) or changes one; an empty note is refused. */
function addClientNotesApi(req: StandInRequest) {
  const id = field(req, 'ClientID');
  if (!knownClient(req, id)) return refused('Client not found.');
  // Trimming first means a note of blanks is refused as empty, and the stored text has no outer
  // blanks.
  const details = field(req, 'NoteDetails').trim();
  if (details === '') return refused('Please enter the note.');
  const area = data(req);
  const notes = (area.notes[id] ??= []);
  const noteId = field(req, 'NoteID');
  if (noteId === '') {
    // The id is taken before the counter moves on, so the first added note gets "40" and the next
    // "41".
    notes.push({ NotesID: String(area.nextNoteId++), Date: field(req, 'NoteDate'), Details: details });
    return ok('Note added successfully.');
  }
  // Searches this client's notes alone, so the id of another client's note is answered with "Note
  // not found."
  const note = notes.find((n) => n.NotesID === noteId);
  if (!note) return refused('Note not found.');
  // Changes the note in place, keeping its id and its position in the list. The date is replaced
  // too, even by an empty one.
  Object.assign(note, { Date: field(req, 'NoteDate'), Details: details });
  return ok('Note updated successfully.');
}

// ---- Contracts ----

/** `assign_contract_api.php`: stores a signed contract and marks the client's waiver signed. */
function assignContractApi(req: StandInRequest) {
  // The client id arrives twice, in the query and in the form. They are read separately so that
  // they can be compared; a mismatch is refused just like an unknown client.
  const query = req.params.find(([k]) => k === 'client_id')?.[1] ?? '';
  const part = (name: string) => req.form.find(([k]) => k === name)?.[1] ?? '';
  const clientId = part('client_id');
  if (!knownClient(req, clientId) || query !== clientId) return refused('Client not found.');
  if (!CONTRACTS.some((c) => String(c.id) === part('contract_id'))) {
    return refused('Contract not found.');
  }
  // The name must be exactly "IMG-", fourteen digits and ".png"; an empty signature_file fails
  // here as well.
  if (!/^IMG-\d{14}\.png$/.test(part('signature_file'))) return refused('Please sign the contract.');
  data(req).signed.push(Object.fromEntries(req.form));
  // This module's types do not declare clientDetails on Studio, hence the double cast. The record
  // must already exist on the studio, while an entry for the client is created when absent.
  const details = (req.studio as unknown as { clientDetails: Record<string, { Profile?: Row }> })
    .clientDetails;
  const over = (details[clientId] ??= {});
  // Spreads the earlier profile first, so other overrides survive and just the two signature marks
  // are replaced. Spreading an undefined Profile adds nothing.
  over.Profile = { ...over.Profile, liability_waiver_contract_signature_status: '1', contract_flag: '1' };
  return ok('Contract signed successfully.');
}

// ---- E-mail and SMS ----

function channelCheck(req: StandInRequest, clientId: string, type: 'email' | 'sms'): Row {
  // A scripted reply wins before the client is looked up and is returned whole, so it must carry
  // every field its readers need.
  const scripted = data(req).channels[clientId]?.[type];
  if (scripted) return scripted;
  const client = req.studio.clients.find((c) => c.id === clientId);
  if (!client) return refused('Client not found.');
  return {
    status: '1',
    message: '',
    AllowEmail: 'Yes',
    AllowSMS: 'Yes',
    ClientEmail: client.email,
    ClientPhone: client.phone,
  };
}

/** `client-send-email-sms-check-config-api-v2.php`: whether the client may be reached on the channel, and where. */
function clientSendEmailSmsCheckConfigApiV2(req: StandInRequest) {
  const type = field(req, 'type');
  if (type !== 'email' && type !== 'sms') return refused('Unknown channel.');
  return channelCheck(req, field(req, 'ClientID'), type);
}

/** `client-send-email-sms-template-list-api.php`: the template choices of both channels. */
function clientSendEmailSmsTemplateListApi(req: StandInRequest) {
  return ok('Success', {
    EmailTemplateArray: data(req).emailTemplates,
    SMSTemplateArray: data(req).smsTemplates,
  });
}

/** `client-send-email-sms-template-details-api.php`: one template's texts. */
function clientSendEmailSmsTemplateDetailsApi(req: StandInRequest) {
  const texts = data(req).templateTexts[field(req, 'id')];
  return texts ? ok('Success', texts) : refused('Template not found.');
}

/** `client-send-email-sms-save-api.php`: sends the e-mail or SMS when the channel allows it. */
function clientSendEmailSmsSaveApi(req: StandInRequest) {
  // The client id is read from the query, while the channel and the texts come from the form.
  const clientId = req.params.find(([k]) => k === 'ClientID')?.[1] ?? '';
  const part = (name: string) => req.form.find(([k]) => k === name)?.[1] ?? '';
  const type = part('type');
  if (type !== 'email' && type !== 'sms') return refused('Unknown channel.');
  const check = channelCheck(req, clientId, type);
  const allowed = type === 'email' ? check['AllowEmail'] : check['AllowSMS'];
  // Both the status and the channel's own permission must pass. In the seed, SMS to 1012 fails on
  // status "0" and SMS to 1013 fails on AllowSMS "No", while e-mail to either uses the default
  // reply and may go out. The refusal repeats the check's message, which is empty for 1013.
  if (String(check['status']) !== '1' || allowed !== 'Yes') return refused(String(check['message'] ?? ''));
  if (type === 'email' && (part('subject') === '' || part('message') === '')) {
    return refused('Subject and message are required.');
  }
  if (type === 'sms' && part('sms') === '') return refused('SMS text is required.');
  // Reached after all checks, so sent holds accepted messages only. A ClientID field in the form
  // would replace the one from the query, because the form is spread last.
  data(req).sent.push({ ClientID: clientId, ...Object.fromEntries(req.form) });
  return ok(type === 'email' ? 'Email sent successfully.' : 'SMS sent successfully.');
}

/**
 * The posts list names the two handlers that read req.form directly; the others take their values
 * through field.
 */
export const clientActions: EndpointArea = {
  handlers: {
    'client-alert-notes-list-api.php': clientAlertNotesListApi,
    'add-client-notes-api.php': addClientNotesApi,
    'assign_contract_api.php': assignContractApi,
    'client-send-email-sms-check-config-api-v2.php': clientSendEmailSmsCheckConfigApiV2,
    'client-send-email-sms-template-list-api.php': clientSendEmailSmsTemplateListApi,
    'client-send-email-sms-template-details-api.php': clientSendEmailSmsTemplateDetailsApi,
    'client-send-email-sms-save-api.php': clientSendEmailSmsSaveApi,
  },
  posts: ['assign_contract_api.php', 'client-send-email-sms-save-api.php'],
};
