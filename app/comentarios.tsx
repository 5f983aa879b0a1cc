export { CommentsPending as default } from '@/core/router/pending-screens';
