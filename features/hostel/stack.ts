/** The hostel stack's screens in their order, each with its header title. */
export const HOSTEL_STACK: readonly (readonly [route: string, title: string])[] = [
  ['index', 'Hostel'],
  ['rooms', 'Rooms'],
  ['my-room', 'My Room'],
  ['visitors', 'Visitor Logs'],
  ['allocations', 'Allocations'],
  ['warden', 'Warden Desk'],
  ['my-hostel', 'My Hostel'],
];
