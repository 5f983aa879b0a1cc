export { CommentsScreen as default } from '@/screens/route-screens';
