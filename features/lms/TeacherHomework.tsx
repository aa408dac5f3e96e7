/**
 * The teacher's homework: a form to post homework for a section, also without
 * a connection (it is then queued on the device), and the homework posted.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { Card, Empty, Loading } from '@/ui/kit';
import { fetchPostedHomework, fetchSections, orFallback } from './client';
import { postHomework } from './homeworkClient';
import { homeworkLabel, newHomeworkBody, type HomeworkForm } from './homework';
import { NewHomeworkForm, TeacherHomeworkView } from './homeworkViews';

const EMPTY_FORM: HomeworkForm = { title: '', instructions: '', sectionId: null, maxMarks: '10' };

export function TeacherHomework() {
  // A failed sections load leaves the row out: nobody is told, the post goes without a section.
  const sections = useLoad(() => fetchSections().catch(() => []));
  const posted = useLoad(() => orFallback(fetchPostedHomework(), 'Failed to load assignments'));
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<HomeworkForm>(EMPTY_FORM);

  // Until a chip is tapped, the first section is the chosen one.
  const chosen: HomeworkForm = { ...form, sectionId: form.sectionId ?? sections.data?.[0]?.id ?? null };

  const post = useAction(
    async () => {
      const body = newHomeworkBody(chosen);
      if (!body) return;
      const result = await postHomework(body, homeworkLabel(body));
      setForm((f) => ({ ...f, title: '', instructions: '' }));
      setOpen(false);
      if (result.outcome === 'posted') posted.reload();
      else showAlert('Saved on this device', 'Homework will be posted when you are back online.');
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not create homework')) },
  );

  if (posted.error) {
    return (
      <Card style={{ margin: 16 }}>
        <Empty text={posted.error} actionLabel="Try again" onAction={posted.reload} />
      </Card>
    );
  }
  if (!posted.data || sections.loading) return <Loading />;
  return (
    <TeacherHomeworkView
      posted={posted.data}
      formOpen={open}
      onOpenForm={() => setOpen(true)}
      form={
        <NewHomeworkForm
          form={chosen}
          sections={sections.data ?? []}
          posting={post.busy}
          onChange={setForm}
          onPost={() => void post.run()}
          onCancel={() => setOpen(false)}
        />
      }
    />
  );
}
