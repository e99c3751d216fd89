// The logo page lives with the animations; this path keeps the root's import working.
export { LoadingLogoPage } from '@/common/animation/loading_logo_page';
