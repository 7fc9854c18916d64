// The home tiles share the engine's coming-soon notice.
export { showComingSoon } from '@/engine/blocks/coming-soon';
