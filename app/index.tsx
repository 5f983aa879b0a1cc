export { LaunchScreen as default } from '@/core/router/launch-screen';
