import { MarketApp } from '../main/market_app';

export default MarketApp;
