import { onSeed, type Studio } from '../studio.ts';
import { field, type EndpointArea, type StandInRequest } from '../types.ts';

interface SignupRow {
  Client: string;
  Is_WaitingList: string;
  Total_Members: string;
  Signup_Date: string;
  Fees: string;
  Discount: string;
  Adjustment_Amount: string;
  Tax: string;
  CC_Fees: string;
  Total_Fees: string;
  Workshop_ID: string;
  Workshop_Signup_ID: string;
  Customer_ID: string;
}

interface SignupDetail {
  id: string;
  student_id: string;
  family_members: string;
  received_fees: string;
  paid_status: string;
  paid_date: string;
  display_paid_status: string;
  due_amount: string;
}

/**
 * The workshops' demo data. Tests steer it through `standIn.set`, e.g.
 * `workshops.families` (family lists by client id) or `workshops.fee`.
 */
export interface WorkshopsDemo {
  /** Signups by workshop id; a workshop missing here answers with `status` 0. */
  signups: Record<string, SignupRow[]>;
  /** Payment details by `Workshop_Signup_ID`. */
  details: Record<string, SignupDetail>;
  families: Record<string, { id: string; name: string }[]>;
  /** The fee of one person. */
  fee: number;
}

declare module '../studio.ts' {
  interface Studio {
    workshops: WorkshopsDemo;
  }
}

function row(id: string, client: string, customer: string, extra: Partial<SignupRow> = {}): SignupRow {
  return {
    Client: client,
    Is_WaitingList: 'No',
    Total_Members: '1',
    Signup_Date: '2026-12-20',
    Fees: '$40.00',
    Discount: '$0.00',
    Adjustment_Amount: '$0.00',
    Tax: '$3.20',
    CC_Fees: '$0.00',
    Total_Fees: '$43.20',
    Workshop_ID: '',
    Workshop_Signup_ID: id,
    Customer_ID: customer,
    ...extra,
  };
}

function seed(studio: Studio): void {
  const forWorkshop = (workshop: string, rows: SignupRow[]) =>
    rows.map((r) => ({ ...r, Workshop_ID: workshop }));
  studio.workshops = {
    signups: {
      '301': forWorkshop('301', [
        row('9001', 'Ada Lind', '101'),
        row('9002', 'Bo Carver', '102', { Total_Members: '3', Fees: '$120.00', Total_Fees: '$129.60' }),
        row('9003', 'Cy Moreau', '103', { Is_WaitingList: 'Yes', Signup_Date: '2026-12-24' }),
      ]),
    },
    details: {
      '9001': {
        id: '9001',
        student_id: '101',
        family_members: '',
        received_fees: '$43.20',
        paid_status: '1',
        paid_date: '2026-12-20',
        display_paid_status: 'Paid',
        due_amount: '',
      },
      '9002': {
        id: '9002',
        student_id: '102',
        family_members: 'Lea Carver, Max Carver',
        received_fees: '$50.00',
        paid_status: '0',
        paid_date: '',
        display_paid_status: 'Partially Paid',
        due_amount: '  $79.60 ',
      },
    },
    families: {
      '1002': [
        { id: '11', name: 'Lea Carver' },
        { id: '12', name: 'Max Carver' },
        { id: '13', name: 'Nia Carver' },
      ],
    },
    fee: 40,
  };
}
onSeed(seed);

function signupReport(req: StandInRequest) {
  const rows = req.studio.workshops.signups[field(req, 'workshop_id')];
  if (!rows) return { status: 0, message: 'No booking found.' };
  return { status: '1', message: '', Details: rows };
}

function signupDetail(req: StandInRequest) {
  const detail = req.studio.workshops.details[field(req, 'id')];
  return { status: '1', details: detail ? [detail] : [] };
}

function familyList(req: StandInRequest) {
  return { status: '1', family_members: req.studio.workshops.families[field(req, 'client_id')] ?? [] };
}

function feeQuote(req: StandInRequest) {
  const fee = req.studio.workshops.fee;
  const members = Number(field(req, 'total_family_members')) || 0;
  return { status: '1', fees: fee.toFixed(2), total_fees: (fee * (1 + members)).toFixed(2) };
}

export const workshops: EndpointArea = {
  handlers: {
    'signup-report-api.php': signupReport,
    'client-workshop-signup-list-api.php': signupDetail,
    'family-list-signup-api.php': familyList,
    'workshop-fees-signup-api.php': feeQuote,
  },
};
