/** The kinds of leave a member of staff can apply for. */
export const LEAVE_TYPES = ['casual', 'sick', 'earned'] as const;
export type LeaveType = (typeof LEAVE_TYPES)[number];
