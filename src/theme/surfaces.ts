// Surfaces that keep one dark look whatever the theme mode: the sign-in backdrop with its card, and
// the assistant's chat. Only these two draw on them; everything else follows the palette.

export const SignInSurface = Object.freeze({
  /** The backdrop's vertical gradient, top to bottom. */
  gradient: Object.freeze(['#1E1B4B', '#0F172A', '#0C1524'] as const),
  base: '#0F172A',
  /** The two faint circles behind the card. */
  glowIndigo: 'rgba(99,102,241,0.08)',
  glowCyan: 'rgba(34,211,238,0.06)',
  card: 'rgba(15,23,42,0.72)',
  cardBorder: 'rgba(255,255,255,0.08)',
  title: '#F8FAFC',
  label: '#CBD5E1',
  subtitle: '#94A3B8',
  note: '#64748B',
  footer: '#475569',
  onAccent: '#FFFFFF',
});

export const ChatSurface = Object.freeze({
  bg: '#0F172A',
  bar: '#1E293B',
  aiBubble: '#1E293B',
  aiText: '#F1F5F9',
  user: '#3B82F6',
  onUser: '#FFFFFF',
  disabled: '#475569',
  action: '#10B981',
  sparkle: '#FBBF24',
  muted: '#94A3B8',
});

export type SignInSurfaceColors = typeof SignInSurface;
export type ChatSurfaceColors = typeof ChatSurface;
