'use strict';
/**
 * The AI Assistant by role: each user reaches the assistant that fits them,
 * and the answer shows under the question.
 */
const { control } = require('../../server/client');
const { button, eventually, gone, input, signIn, text, visible } = require('../lib/app');

async function askedPaths(service) {
  const state = await control(service, 'GET', '/state');
  return state.body.data.ai.asked.map((a) => `${a.path} ${a.question}`);
}

function byRole(who, path, { suggestion, typed }) {
  return {
    name: `Assistant by role: ${who} asks ${path}`,
    async run({ page, service }) {
      await signIn(page, who);
      await page.goto('/ai-chat', { waitUntil: 'domcontentloaded' });
      await visible(text(page, 'Ask anything — I\u2019ll answer using your own school\u2019s real data.'), 'the hint');
      const answered = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith(path));
      let question;
      if (suggestion) {
        question = suggestion;
        await button(page, suggestion).click();
      } else {
        question = typed;
        await input(page, 'Question for the AI Assistant').fill(`  ${typed}  `);
        await button(page, 'Ask').click();
      }
      const response = await answered;
      const body = JSON.parse(response.request().postData() || '{}');
      if (body.question !== question || body.message !== question) throw new Error(`sent ${JSON.stringify(body)}`);
      await visible(page.getByText(question, { exact: true }).last(), 'the question in the conversation');
      await eventually(async () => (await askedPaths(service)).includes(`${path} ${question}`), `the service saw ${path}`);
      // The answer card replaced the hint.
      await gone(text(page, 'Ask anything — I\u2019ll answer using your own school\u2019s real data.'), 'the hint');
    },
  };
}

module.exports = [
  byRole('parent', '/me/ask-copilot', { suggestion: 'What should I focus on today?' }),
  byRole('teacher', '/ai-features/staff-copilot', { typed: 'What is pending for my classes?' }),
  byRole('platformOperator', '/saas/ai-center/ask', { typed: 'How many tenants are active?' }),
];
