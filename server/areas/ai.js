'use strict';
/**
 * The school's AI assistants for families and staff, answered from the demo
 * school's own figures (no outside service). Which path was asked is kept per
 * run so end-to-end runs can see who was routed where.
 */
const { badRequest, forbidden, requireObject, isText } = require('../http');
const fixture = require('../fixtures/ai.json');

const FAMILY_ROLES = ['parent', 'student'];
const asked = new WeakMap(); // state → [{path, question, userId}]

function askedOf(state) {
  if (!asked.has(state)) asked.set(state, []);
  return asked.get(state);
}

function figures(state) {
  return {
    school: (state.school && state.school.name) || 'the school',
    sections: (state.sections || []).length,
    students: (state.students || []).length,
    exams: (state.examSchedules || []).length,
    homework: (state.homework || []).length,
    anomalies: (state.attendanceAnomalies || []).length,
  };
}

function fill(template, values) {
  return template.replace(/\{(\w+)\}/g, (m, k) => (k in values ? String(values[k]) : m));
}

function answerFrom(rules, state, question) {
  const q = question.toLowerCase();
  const rule = rules.find((r) => q.includes(r.match));
  const values = figures(state);
  if (rule && rule.text) return { text: fill(rule.text, values) };
  return { answer: fill(rule ? rule.answer : fixture.fallback, values) };
}

function asker(path, rules, allowed) {
  return {
    method: 'POST',
    path,
    handle({ state, user, body }) {
      allowed(user);
      requireObject(body);
      if (!isText(body.question)) throw badRequest('question is required');
      const question = body.question.trim();
      askedOf(state).push({ path, question, userId: user.id });
      return { ...answerFrom(rules, state, question), model: 'school-assistant' };
    },
  };
}

const anyone = () => undefined;
function family(user) {
  if (!user.roles.some((r) => FAMILY_ROLES.includes(r))) throw forbidden('Only families use this assistant.');
}

const routes = [
  asker('/me/ask-copilot', fixture.family, family),
  asker('/ai-features/staff-copilot', fixture.staff, anyone),
];

/** Other areas' assistants (the platform's AI centre) note their questions here too. */
function recordAsked(state, entry) {
  askedOf(state).push(entry);
}

function snapshot(state) {
  return { asked: askedOf(state).map((a) => ({ ...a })) };
}

module.exports = { routes, snapshot, recordAsked };
