import { GenericLoadingScaffold } from '../../../base/ui/views/shared/generic-loading';

/** Temporary until the placeholder lands. */
export function MainViewShimmer() {
  return <GenericLoadingScaffold />;
}
