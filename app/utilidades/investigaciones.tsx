export { ResearchPending as default } from '@/core/router/pending-screens';
