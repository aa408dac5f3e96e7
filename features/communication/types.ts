/**
 * The communication screens' answers and bodies, as the clients read them and
 * the screens' decisions and views use them.
 */

// ---- notifications ----

export type Notification = {
  id: string;
  userId?: string;
  type?: string;
  title: string;
  body?: string;
  actionUrl?: string;
  readAt?: string;
  createdAt?: string;
};

// ---- inbox ----

export type InboxItem = {
  id: string;
  title: string;
  body?: string;
  category: string;
  readAt?: string;
  deepLink?: string;
  createdAt?: string;
};

export type InboxAnswer = { items: InboxItem[]; unread: number };

/**
 * The `defaults` record as it came, every own field kept (the service may add
 * fields the phone does not know; they go back unchanged), or none.
 */
export type ChannelPreferences = Readonly<Record<string, unknown>>;

export type InboxLoad = { inbox: InboxAnswer; preferences: ChannelPreferences | undefined };

// ---- WhatsApp ----

export type WhatsAppPreference = { status?: string; phone?: string; configured?: boolean };

export type WhatsAppBody = { status: 'OPTED_IN' | 'OPTED_OUT'; phone?: string; source: 'MOBILE_APP' };

// ---- wishes ----

export type WishChild = { id: string; name: string };

export type Wish = { id: string; kind: string; title: string; wishDate?: string };

export type WishesOverview = { children: WishChild[]; staffId?: string; optedOut: string[]; wishes: Wish[] };

export type OptOutBody = { studentId?: string; optOut: boolean };

export type Poster = { contentType: string; base64: string };

// ---- notices ----

export type Notice = {
  id: string;
  title: string;
  body?: string;
  audience: string;
  isPinned: boolean;
  publishedAt?: string;
  createdAt?: string;
  expiresAt?: string;
};

export type NoticeBody = { title: string; body?: string; audience: string };

// ---- events ----

export type CalendarEvent = { id: string; title: string; venue?: string; startAt?: string };

export type EventBody = { title: string; venue?: string; startAt: string };

// ---- complaints ----

export type Complaint = {
  id: string;
  subject: string;
  description?: string;
  priority: string;
  status: string;
  raisedById?: string;
};

export type ComplaintBody = { subject: string; description?: string; priority: string };

// ---- alumni ----

export type AlumniEntry = {
  id: string;
  firstName: string;
  lastName?: string;
  graduationYear?: string;
  currentOccupation?: string;
  company?: string;
  linkedinUrl?: string;
};
