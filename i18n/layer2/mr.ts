import type { Dictionary } from '../types';

// Marathi has only part of the mind quiz and the TV pairing screen; the rest shows in English.
export const mrLayer2: Dictionary = {
  tiles: {
    mindQuiz: 'माइंड क्विझ',
    tvPair: 'टीव्ही जोडा',
  },
  lang: {
    title: 'भाषा',
    close: 'बंद करा',
  },
  engagement: {
    mind: {
      title: 'माइंड क्विझ',
      level: 'स्तर',
      daily: 'आजचे आव्हान',
      start: 'सुरू करा',
      correct: 'बरोबर',
      leaderboard: 'गुणतालिका',
      badges: 'बॅज',
      duels: 'सामने',
      games: {
        LOGIC: 'लॉजिक',
        MEMORY: 'स्मरणशक्ती',
        PATTERN: 'नमुने',
        MATH_SPEED: 'गणिताचा वेग',
        VOCAB_EN: 'इंग्रजी शब्द',
        VOCAB_HI: 'हिंदी शब्द',
        REASONING: 'तर्कशक्ती',
      },
    },
    tv: {
      title: 'टीव्ही जोडा',
      code: 'टीव्ही कोड',
      approve: 'टीव्ही मंजूर करा',
      devices: 'जोडलेले टीव्ही',
      revoke: 'काढून टाका',
    },
  },
};
