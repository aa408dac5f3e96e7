import { Stack } from 'expo-router';

// Header titles of the screens directly under the signed-in stack. A route
// without a row shows its own name, as the stack does by default.
const TITLES: Readonly<Record<string, string>> = {
  'mobile-readiness': 'Device readiness',
  attendance: 'Attendance',
  timetable: 'Timetable',
  fees: 'Fees',
  results: 'Results',
  'my-results': 'Result trends',
  students: 'Students',
  'platform-tenants': 'Tenants',
  'platform-ai': 'AI Support',
  'ai-chat': 'AI Assistant',
  events: 'Events',
  'id-card': 'Digital ID Card',
  leave: 'Leave',
  notifications: 'Notifications',
  'marks-entry': 'Marks Entry',
  complaints: 'Complaints',
  ptm: 'Parent-Teacher Meetings',
  library: 'Library',
  discipline: 'Behaviour Log',
  health: 'Health Records',
  certificates: 'Certificates',
  inventory: 'Inventory',
  'library-issues': 'Issue / Return',
  enquiries: 'Enquiries',
  fleet: 'Fleet',
  transport: 'Transport',
  'driver-trip': 'My Trip',
  'live-bus': 'Live Bus',
  wallet: 'Wallet',
  'house-points': 'House Points',
  portfolio: 'e-Portfolio',
  career: 'Career Guidance',
  sports: 'Sports & Clubs',
  'syllabus-today': 'Taught Today',
  observation: 'Lesson Observation',
  voice: 'Voice assistant',
  'class-connect': 'Class Connect',
  'mind-quiz': 'Mind Quiz',
  'tv-pair': 'Pair a TV',
  'driver-safety': 'Driver Safety',
  'verify-scan': 'Verify Document',
  'bus-trip-safety': 'Bus Trip Safety',
  'bus-requests': 'My Bus',
  'mood-checkin': 'How Are You Today?',
  'need-help': 'I Need Help',
  'class-photo': 'Class Photo Attendance',
  'fee-counter': 'QR Fee Counter',
  'exam-paper': 'Exam Paper Unlock',
  workload: 'Workload Balancer',
  'visitor-desk': 'Visitor ID Desk',
  'canteen-intake': 'Canteen intake',
  'school-events': 'Events & tickets',
  'school-store': 'School store',
  'topic-mastery': 'Topic mastery',
  'lesson-kit': 'Lesson kit',
  'science-lab': '3D science lab',
  'coding-lab': 'Coding & robotics lab',
  'ai-tutor': 'AI tutor',
  doubts: 'Ask a doubt',
  'homework-status': 'Homework status',
  'teacher-chat': 'Chat with teachers',
  'family-wallet': 'Family wallet',
  inbox: 'Inbox',
  privacy: 'Privacy & consent',
  pickup: 'Pickup OTP',
  'gate-desk': 'Gate Desk',
  'pos-tap': 'Card POS',
  'asset-scan': 'Asset Scan',
  safety: 'Safety',
  payroll: 'Payroll',
  system: 'System Admin',
  'alumni-directory': 'Alumni Directory',
  reports: 'Reports',
  'learning-gaps': 'Learning Gaps',
  'timetable-builder': 'Timetable Builder',
  'lesson-planner': 'Lesson Planner',
  'concept-explainer': 'Concept Explainer',
  'teacher-toolkit': 'Teacher Toolkit',
  'staff-workload': 'Staff Workload',
  sync: 'Offline sync',
  'ai-studio': 'AI Studio',
  'group-dashboard': 'Group dashboard',
  'admissions-pipeline': 'Admissions pipeline',
  compliance: 'Compliance',
  finance: 'Finance',
  'omr-scan': 'OMR scan',
  'ask-tandrel': 'Ask TANDREL',
};

// Screens that draw their own header, and folders whose own stack brings one.
const NO_HEADER: Readonly<Record<string, string | undefined>> = {
  index: 'TANDREL ERP',
  profile: 'My Account',
  exams: undefined,
  hostel: undefined,
  'live-classes': undefined,
  lms: undefined,
  lumetra: undefined,
};

export default function AppLayout() {
  return (
    <Stack>
      {Object.entries(NO_HEADER).map(([name, title]) => (
        <Stack.Screen key={name} name={name} options={{ headerShown: false, title }} />
      ))}
      {Object.entries(TITLES).map(([name, title]) => (
        <Stack.Screen key={name} name={name} options={{ title }} />
      ))}
    </Stack>
  );
}
