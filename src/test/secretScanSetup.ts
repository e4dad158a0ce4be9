// Jest set-up file: fails any test whose console lines hold a secret the tests use.
import { installSecretScan } from './secretScan';

installSecretScan();
