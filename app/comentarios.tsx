export { CommentsScreen as default } from '@/features/comments/screens/comments-screen';
