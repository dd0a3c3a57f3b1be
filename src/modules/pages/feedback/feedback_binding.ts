import { Deps, type Binding } from '../../../framework';
import { FeedbackProvider } from '../../network/feedback_provider';
import { FeedbackController } from './feedback_controller';

export class FeedbackBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(FeedbackProvider, () => new FeedbackProvider());
    Deps.lazyPut(FeedbackController, () => new FeedbackController(Deps.find(FeedbackProvider)));
  }
}
