/**
 * One component per tab and side; each owns its state through its hook, so
 * only the chosen tab exists and leaving it drops its loads and timers.
 */
import type { TabKey } from './classConnect';
import {
  CommunityView,
  FamilyDiaryView,
  FamilyNoticesView,
  FamilyPtmView,
  GroupChips,
  SectionChipRow,
  StaffDiaryView,
  StaffNoticesView,
  StaffPtmView,
} from './classConnectViews';
import {
  useCommunity,
  useFamilyDiary,
  useFamilyNotices,
  useFamilyPtm,
  useSections,
  useStaffDiary,
  useStaffNotices,
  useStaffPtm,
} from './useClassConnect';

function FamilyDiary() {
  const d = useFamilyDiary();
  return (
    <FamilyDiaryView
      kids={d.children}
      activeId={d.activeId}
      onChild={d.setActiveId}
      entries={d.entries}
      error={d.error}
      loaded={d.loaded}
      busy={d.busy}
      onAcknowledge={(id) => void d.acknowledge(id)}
    />
  );
}

function StaffDiary() {
  const sections = useSections();
  const d = useStaffDiary();
  return (
    <StaffDiaryView
      sections={sections}
      sectionId={d.sectionId}
      onSection={d.setSectionId}
      texts={d.texts}
      onEdit={d.edit}
      receipts={d.receipts}
      busy={d.busy}
      onPublish={() => void d.publish()}
    />
  );
}

function FamilyNotices() {
  const n = useFamilyNotices();
  return <FamilyNoticesView notices={n.notices} error={n.error} loaded={n.loaded} originals={n.originals} onToggle={n.toggle} />;
}

function StaffNotices() {
  const sections = useSections();
  const n = useStaffNotices();
  return (
    <StaffNoticesView
      sections={sections}
      sectionId={n.sectionId}
      onSection={n.setSectionId}
      title={n.title}
      onTitle={n.setTitle}
      body={n.body}
      onBody={n.setBody}
      busy={n.busy}
      onPost={() => void n.post()}
    />
  );
}

function StaffSections({ value, onChange }: { value: string | null; onChange: (id: string) => void }) {
  const sections = useSections();
  return <SectionChipRow choices={sections} value={value} onChange={onChange} />;
}

function Community({ family }: { family: boolean }) {
  const c = useCommunity(family);
  return (
    <>
      {family ? (
        <GroupChips groups={c.groups} value={c.sectionId} onChange={c.setSectionId} />
      ) : (
        <StaffSections value={c.sectionId} onChange={c.setSectionId} />
      )}
      <CommunityView
        sectionId={c.sectionId}
        quiet={c.quiet}
        draft={c.draft}
        onDraft={c.setDraft}
        posting={c.posting}
        onPost={c.post}
        posts={c.posts}
        onVote={c.vote}
        onSignUp={c.signUp}
        onReport={c.report}
      />
    </>
  );
}

function FamilyPtm() {
  const p = useFamilyPtm();
  return <FamilyPtmView bookings={p.bookings} error={p.error} loaded={p.loaded} onCheckIn={p.checkIn} onJoin={p.join} />;
}

function StaffPtm() {
  const p = useStaffPtm();
  return (
    <StaffPtmView
      slots={p.slots}
      slotId={p.slotId}
      onSlot={p.setSlotId}
      rooms={p.rooms}
      opening={p.opening}
      onOpenRooms={p.openRooms}
      onAdmit={p.admit}
    />
  );
}

/** The chosen tab's view for the user's side. */
export function ClassConnectTab({ tab, family }: { tab: TabKey; family: boolean }) {
  switch (tab) {
    case 'diary':
      return family ? <FamilyDiary /> : <StaffDiary />;
    case 'notices':
      return family ? <FamilyNotices /> : <StaffNotices />;
    case 'community':
      return <Community family={family} />;
    case 'video':
      return family ? <FamilyPtm /> : <StaffPtm />;
  }
}
