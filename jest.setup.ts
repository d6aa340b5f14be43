// Components read their texts from S, which the root loads at start; tests start in English.
import { S } from './src/generated/l10n';

void S.load('en');
