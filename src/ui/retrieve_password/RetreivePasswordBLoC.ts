import { Bloc } from '../../toolkit/Bloc';
import { UserRepository } from '../../domain/repository/UserRepository';
import { LostConnectionError } from '../../data/networking/LostConnectionError';
import { RetreivePasswordState } from './RetreivePasswordState';

/**
 * What a reset request came to:
 * - "sent": the platform accepted it and sends the steps by e-mail;
 * - "unknownUser": the platform answered that no account has that e-mail;
 * - "alreadyShown": the request failed and the request layer has shown its failure;
 * - "unreadable": the platform's answer could not be read.
 */
export type ResetPasswordOutcome = 'sent' | 'unknownUser' | 'alreadyShown' | 'unreadable';

/** The e-mail of the password retrieval, kept for the whole run, and its reset request. */
export class RetreivePasswordBLoC extends Bloc<RetreivePasswordState> {
  constructor(private readonly userRepository: UserRepository) {
    super(RetreivePasswordState.initial);
  }

  setUserEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  async resetPassword(): Promise<ResetPasswordOutcome> {
    try {
      const answer = await this.userRepository.resetPassword(this.state.email);
      if (answer.reset) return 'sent';
      return answer.refusedStatus === null ? 'unknownUser' : 'alreadyShown';
    } catch (error) {
      // The request layer has shown its dialog for a request without answer.
      if (error instanceof LostConnectionError) return 'alreadyShown';
      console.warn(
        `[retrieve] the reset answer could not be read: ${error instanceof Error ? error.name : 'error'}`,
      );
      return 'unreadable';
    }
  }
}
