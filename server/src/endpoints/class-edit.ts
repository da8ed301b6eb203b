import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/** What an occurrence carries beyond the shared class record, for editing it. */
export interface OccurrenceExtras {
  virtual_link: string | null;
  /** Text, as the server sends it. */
  max_allow_virtual_students: string;
  /** "yes" when it can be attended virtually. */
  is_virtual: string;
  /** The substitute instructor's id; empty text or null when none. */
  substitute_id: string | null;
}

/** This area's demo data; tests steer it with `standIn.set('classEdit.…', value)`. */
export interface ClassEditData {
  occurrences: Record<string, OccurrenceExtras>;
  /** A reply to give instead of saving, by occurrence id. */
  saveReplies: Record<string, { status: unknown; message: string }>;
}

type WithClassEdit = Studio & { classEdit: ClassEditData };

/** Rights this screen tests beyond the shared seed, granted to every demo staff member. */
const EXTRA_PERMISSIONS = ['EDIT_WORKSHOP', 'CHANGE_INSTRUCTOR_CLASS', 'CHANGE_INSTRUCTOR_WORKSHOP'];

onSeed((studio) => {
  for (const staff of studio.staff) {
    for (const key of EXTRA_PERMISSIONS) staff.permissions[key] ??= 1;
  }
  const occurrences: Record<string, OccurrenceExtras> = {};
  studio.classes.forEach((c, i) => {
    const virtual = i % 3 !== 2;
    occurrences[c.day_id] = {
      virtual_link: virtual ? `https://meet.harbourlight.test/${c.class_id}` : null,
      max_allow_virtual_students: virtual ? '10' : '0',
      is_virtual: virtual ? 'yes' : 'no',
      // Every fourth occurrence is taught by a substitute; the others have none, given both ways.
      substitute_id: i % 4 === 3 ? nextInstructor(studio, c.teacher_id) : i % 2 ? null : '',
    };
  });
  (studio as WithClassEdit).classEdit = { occurrences, saveReplies: {} };
});

function nextInstructor(studio: Studio, id: string): string {
  const at = studio.instructors.findIndex((i) => i.id === id);
  return studio.instructors[(at + 1) % studio.instructors.length].id;
}

function data(req: StandInRequest): ClassEditData {
  return (req.studio as WithClassEdit).classEdit;
}

/** `quick_view_class_schedule_api.php`: one occurrence's editable values. */
function quickViewClassSchedule(req: StandInRequest) {
  const id = field(req, 'id');
  const occurrence = req.studio.classes.find((c) => c.day_id === id);
  if (!occurrence) return refused('Class schedule not found.');
  const extras = data(req).occurrences[id];
  return ok('', {
    ClassScheduleData: {
      class_name: occurrence.class_name,
      virtual_link: extras?.virtual_link ?? null,
      max_allow_students: occurrence.capacity,
      max_allow_virtual_students: extras?.max_allow_virtual_students ?? '0',
      start_time: occurrence.start_time,
      end_time: occurrence.end_time,
      is_virtual: extras?.is_virtual ?? 'no',
      substitute_id: extras?.substitute_id ?? null,
      teacher_id: occurrence.teacher_id,
    },
  });
}

/**
 * `instructor_list_api.php`. Class edit asks without `use_for_app_component`
 * and reads ids as numbers; the shared picker asks with it for another shape.
 */
function instructorList(req: StandInRequest) {
  if (field(req, 'use_for_app_component') === '1') {
    return ok('success', {
      details: req.studio.instructors.map((i) => ({ ...i, section_type: 'Instructor' })),
    });
  }
  return ok('', {
    details: req.studio.instructors.map((i) => ({
      instructor_id: Number(i.id),
      instructor_name: i.name,
      instructor_email: i.email,
    })),
  });
}

const TWELVE_HOUR_TIME = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

/** `quick_edit_class_schedule_api.php`: saves one occurrence. */
function quickEditClassSchedule(req: StandInRequest) {
  const id = field(req, 'id');
  const occurrence = req.studio.classes.find((c) => c.day_id === id);
  if (!occurrence) return refused('Class schedule not found.');
  const steered = data(req).saveReplies[id];
  if (steered) return steered;

  const start = field(req, 'start_time');
  const end = field(req, 'end_time');
  if (!TWELVE_HOUR_TIME.test(start) || !TWELVE_HOUR_TIME.test(end)) {
    return refused('Please enter a valid start and end time.');
  }
  const capacity = field(req, 'max_allow_students').trim();
  if (!/^\d+$/.test(capacity)) return refused('MAX # Of In-Person Clients must be a number.');
  const changed = field(req, 'is_changed_instructor') === '1';
  const instructorId = field(req, 'instructor_id');
  if (changed && !req.studio.instructors.some((i) => i.id === instructorId)) {
    return refused('Instructor not found.');
  }

  occurrence.class_name = field(req, 'class_name');
  occurrence.capacity = Number(capacity);
  occurrence.start_time = start;
  occurrence.end_time = end;
  const extras = (data(req).occurrences[id] ??= {
    virtual_link: null,
    max_allow_virtual_students: '0',
    is_virtual: 'no',
    substitute_id: null,
  });
  extras.virtual_link = field(req, 'virtual_link');
  extras.max_allow_virtual_students = field(req, 'max_allow_virtual_students');
  if (changed) extras.substitute_id = instructorId === occurrence.teacher_id ? '' : instructorId;
  return ok(`The ${occurrence.type} has been updated.`);
}

export const classEdit: EndpointArea = {
  handlers: {
    'quick_view_class_schedule_api.php': quickViewClassSchedule,
    'instructor_list_api.php': instructorList,
    'quick_edit_class_schedule_api.php': quickEditClassSchedule,
  },
};
